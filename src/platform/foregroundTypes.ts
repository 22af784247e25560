/** What the phone, the browser and the test stand-in each give as `foreground`. */
export interface ForegroundModule {
  /** Calls back with whether the app is in front, at once and on every change; returns the unsubscribe. */
  subscribeToForeground(listener: (inFront: boolean) => void): () => void;
}
