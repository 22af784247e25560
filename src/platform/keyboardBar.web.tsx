import type { KeyboardBarModule, KeyboardBarProps } from './keyboardBarTypes';

/** A browser keyboard has no bar of the app's above it. */
export function KeyboardBar(_props: KeyboardBarProps) {
  return null;
}

// Every variant of this module keeps the same contract.
({ KeyboardBar }) satisfies KeyboardBarModule;
