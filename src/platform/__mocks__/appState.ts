const listeners = new Set<() => void>();

export const subscribeToForeground = jest.fn((listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

/** Pretends the app came back to the foreground. */
export function comeToForeground() {
  listeners.forEach((l) => l());
}
