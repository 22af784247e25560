/** Where the store lives in the device key-value store, and the shape version it was written in. */
export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
