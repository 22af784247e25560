/** What the phone, the browser and the test stand-in each give as `restart`. */
export interface RestartModule {
  /** Stores the layout direction; it takes effect at the next start. */
  setRightToLeft(rtl: boolean): Promise<void>;
  /** The direction this start is laid out in. */
  isRightToLeft(): boolean;
  /** Called before the first draw, so the layout starts in the stored direction. */
  applyStoredDirection(): void;
  restartApp(): void;
}
