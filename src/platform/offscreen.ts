import type { ViewStyle } from 'react-native';

import type { OffscreenModule } from './offscreenTypes';

const none: ViewStyle = {};

/** Nothing to skip on a phone: a change lays out only the views it touches. */
export function skippedOffscreen(_height: number): ViewStyle {
  return none;
}

// Every variant of this module keeps the same contract.
({ skippedOffscreen }) satisfies OffscreenModule;
