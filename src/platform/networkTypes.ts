/** What the phone and the test stand-in each give as `network`; the browser uses the phone's. */
export interface NetworkModule {
  /** Calls back with the connected flag at once and on every change; returns the unsubscribe. */
  subscribeToConnection(listener: (connected: boolean) => void): () => void;
  /** Whether the device is connected now; an unknown state counts as connected. */
  isConnected(): Promise<boolean>;
}
