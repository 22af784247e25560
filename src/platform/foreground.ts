import { AppState } from 'react-native';

import type { ForegroundModule } from './foregroundTypes';

/** Calls back with whether the app is in front, at once and on every change; returns the unsubscribe. */
export function subscribeToForeground(listener: (inFront: boolean) => void): () => void {
  // On the web the state follows the page's visibility.
  listener(AppState.currentState !== 'background');
  const subscription = AppState.addEventListener('change', (state) =>
    listener(state !== 'background'),
  );
  return () => subscription.remove();
}

// Every variant of this module keeps the same contract.
({ subscribeToForeground }) satisfies ForegroundModule;
