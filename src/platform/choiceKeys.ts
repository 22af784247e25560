import type { ChoiceKeysModule } from './choiceKeysTypes';

/** Nothing to do on a phone: choices are tapped or chosen by the screen reader. */
export function listenForChoiceKeys(): () => void {
  return () => undefined;
}

// Every variant of this module keeps the same contract.
({ listenForChoiceKeys }) satisfies ChoiceKeysModule;
