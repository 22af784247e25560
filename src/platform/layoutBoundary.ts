import type { FixedLineStyles, LayoutBoundaryModule } from './layoutBoundaryTypes';

const none: FixedLineStyles = { outer: {}, inner: {} };

/** Nothing to do on a phone: a change lays out only the views it touches. */
export function fixedLine(_height: number): FixedLineStyles {
  return none;
}

// Every variant of this module keeps the same contract.
({ fixedLine }) satisfies LayoutBoundaryModule;
