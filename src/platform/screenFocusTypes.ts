/** What the phone and the browser each give as `screenFocus`. */
export interface ScreenFocusModule {
  /**
   * After a navigation the customer started, moves focus to the shown screen's heading (its
   * header title), or to the screen itself when it has no header. Not at start-up, and not
   * while a dialog holds the focus.
   */
  focusScreenHeading(): void;
}
