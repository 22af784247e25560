/** The platform's secure store for the access token (keychain on iOS, keystore on Android). */
export interface TokenVault {
  /** The kept token, or null when there is none. */
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

/** What the phone, the browser and the test stand-in each give as `tokenVault`. */
export interface SecureTokenModule {
  /** Null where the platform has no secure store: the token stays in the stored state. */
  tokenVault: TokenVault | null;
}
