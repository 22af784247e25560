/** What the phone and the browser each give as `choiceKeys`. */
export interface ChoiceKeysModule {
  /** Lets Space choose the focused radio or check box; gives back the way to stop. */
  listenForChoiceKeys(): () => void;
}
