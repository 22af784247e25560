import { AppState } from 'react-native';

/** Calls back with whether the app is in front, at once and on every change; returns the unsubscribe. */
export function subscribeToForeground(listener: (inFront: boolean) => void): () => void {
  // On the web the state follows the page's visibility.
  listener(AppState.currentState !== 'background');
  const subscription = AppState.addEventListener('change', (state) =>
    listener(state !== 'background'),
  );
  return () => subscription.remove();
}
