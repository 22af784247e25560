/** What the phone and the test stand-in each give as `links`; the browser uses the phone's. */
export interface LinksModule {
  /** Hands a tel:, maps, WhatsApp or web address on; false when nothing opened it. */
  openLink(url: string): Promise<boolean>;
}
