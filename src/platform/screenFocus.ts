import type { ScreenFocusModule } from './screenFocusTypes';

/** Nothing to do on a phone: the screen reader starts on a new screen by itself. */
export function focusScreenHeading(): void {}

// Every variant of this module keeps the same contract.
({ focusScreenHeading }) satisfies ScreenFocusModule;
