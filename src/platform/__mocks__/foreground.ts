import type { ForegroundModule } from '../foregroundTypes';

const listeners = new Set<(inFront: boolean) => void>();
let inFront = true;

export const subscribeToForeground = jest.fn((listener: (inFront: boolean) => void) => {
  listeners.add(listener);
  listener(inFront);
  return () => {
    listeners.delete(listener);
  };
});

/** Pretends the app went to the background or came back. */
export function setInFront(value: boolean) {
  inFront = value;
  listeners.forEach((l) => l(value));
}

// Every variant of this module keeps the same contract.
({ subscribeToForeground }) satisfies ForegroundModule;
