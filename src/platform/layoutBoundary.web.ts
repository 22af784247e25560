import type { ViewStyle } from 'react-native';

import type { FixedLineStyles, LayoutBoundaryModule } from './layoutBoundaryTypes';

/**
 * The browser lays out the whole page again when a text in it changes, unless the text sits in a
 * box of fixed size whose contents cannot change it. Such a box may not be a flex item, so its
 * parent is a plain block. React Native's style types do not know these values.
 */
export function fixedLine(height: number): FixedLineStyles {
  return {
    outer: { display: 'block' } as unknown as ViewStyle,
    inner: { height, contain: 'strict' } as ViewStyle,
  };
}

// Every variant of this module keeps the same contract.
({ fixedLine }) satisfies LayoutBoundaryModule;
