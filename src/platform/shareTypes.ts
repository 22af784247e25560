/** How a share ended: the sheet opened, or, where there is none, the text was copied instead. */
export type ShareOutcome = 'shared' | 'copied';

/** What the phone, the browser and the test stand-in each give as `share`. */
export interface ShareModule {
  /** Opens the share sheet, else copies the text; rejects when neither can be done. */
  shareText(message: string): Promise<ShareOutcome>;
}
