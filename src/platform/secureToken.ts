import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureTokenModule, TokenVault } from './secureTokenTypes';

const KEY = 'accessToken';

/** The keychain (iOS) or the keystore-encrypted preferences (Android). */
export const tokenVault: TokenVault = {
  read: () => getItemAsync(KEY),
  write: (token) => setItemAsync(KEY, token),
  remove: () => deleteItemAsync(KEY),
};

// Every variant of this module keeps the same contract.
({ tokenVault }) satisfies SecureTokenModule;
