/** What the phone and the browser each give as `safariMethods`. */
export interface SafariMethodsModule {
  /** Whether payment methods marked "safari" may be offered here. */
  safariMethodsOffered(): boolean;
}
