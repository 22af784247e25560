/**
 * Resolves when the app is next idle (at most two seconds on), with a reader of how many
 * milliseconds of that idle moment are left.
 */
export const idleMoment = () =>
  new Promise<() => number>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback((idle) => resolve(() => idle.timeRemaining()), { timeout: 2000 });
    else setTimeout(() => resolve(() => 0), 0);
  });

/** Resolves when the app is next idle (at most two seconds on), so the work after it waits for what is on screen. */
export const whenIdle = (): Promise<void> => idleMoment().then(() => undefined);
