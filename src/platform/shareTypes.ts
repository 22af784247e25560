/** What the phone and the test stand-in each give as `share`. */
export interface ShareModule {
  /** Opens the share sheet; rejects with the platform's own error when it cannot. */
  shareText(message: string): Promise<void>;
}
