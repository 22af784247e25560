/** The device key-value store as the app uses it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** What the phone and the test stand-in each give as `storage`; the browser uses the phone's. */
export interface StorageModule {
  storage: KeyValueStore;
}
