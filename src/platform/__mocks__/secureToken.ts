import type { SecureTokenModule } from '../secureTokenTypes';

let kept: string | null = null;

/** An in-memory keychain, as on a phone. */
export const tokenVault = {
  read: jest.fn(async () => kept),
  write: jest.fn(async (token: string) => {
    kept = token;
  }),
  remove: jest.fn(async () => {
    kept = null;
  }),
};

/** What the keychain holds now, without counting as a read. */
export const keptToken = () => kept;

/** Empties the keychain, as on a fresh device. */
export function clearVault() {
  kept = null;
}

// Every variant of this module keeps the same contract.
({ tokenVault }) satisfies SecureTokenModule;
