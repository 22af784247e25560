import type { ViewStyle } from 'react-native';

/** The styles of a line of fixed height: `outer` on its box, `inner` on the line itself. */
export interface FixedLineStyles {
  outer: ViewStyle;
  inner: ViewStyle;
}

/** What the phone and the browser each give as `layoutBoundary`. */
export interface LayoutBoundaryModule {
  /** For a line whose text changes often: a change lays out the line alone, not the page. */
  fixedLine(height: number): FixedLineStyles;
}
