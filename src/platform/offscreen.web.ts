import type { ViewStyle } from 'react-native';

import type { OffscreenModule } from './offscreenTypes';

/**
 * The browser lays out all of a scroll view's content again when one text in it changes, such as
 * the price after each tap. Blocks out of view are skipped, and keep the height they last had
 * when drawn. React Native's style types do not know these properties.
 */
export function skippedOffscreen(height: number): ViewStyle {
  return {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${Math.round(height)}px`,
  } as ViewStyle;
}

// Every variant of this module keeps the same contract.
({ skippedOffscreen }) satisfies OffscreenModule;
