import { useSyncExternalStore } from 'react';

/** The red bar that says the connection is gone covers this much of the bottom edge. */
export const OFFLINE_BAR_HEIGHT = 60;

let shown = false;
const listeners = new Set<() => void>();

/** Set by the bar itself as it shows and goes. */
export function setOfflineBarShown(value: boolean): void {
  if (value === shown) return;
  shown = value;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The space a control on the bottom edge keeps under it, so the offline bar never covers it. */
export function useOfflineBarInset(): number {
  return useSyncExternalStore(subscribe, () => (shown ? OFFLINE_BAR_HEIGHT : 0));
}
