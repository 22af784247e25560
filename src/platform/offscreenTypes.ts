import type { ViewStyle } from 'react-native';

/** What the phone and the browser each give as `offscreen`. */
export interface OffscreenModule {
  /**
   * For the blocks of a long page: those out of view are not laid out or drawn. `height` is the
   * block's likely height, held for it until it is first drawn.
   */
  skippedOffscreen(height: number): ViewStyle;
}
