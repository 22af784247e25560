import type { SecureTokenModule, TokenVault } from './secureTokenTypes';

/** A browser has no store safer than the page's own, so the token stays in the stored state. */
export const tokenVault: TokenVault | null = null;

// Every variant of this module keeps the same contract.
({ tokenVault }) satisfies SecureTokenModule;
