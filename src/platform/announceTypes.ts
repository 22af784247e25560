/** What the phone, the browser and the test stand-in each give as `announce`. */
export interface AnnounceModule {
  /** Has the screen reader say a text without moving focus: a cart change, an error. */
  announce(message: string): void;
}
