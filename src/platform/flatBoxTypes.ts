import type { ViewStyle } from 'react-native';

/** What the phone and the browser each give as `flatBox`. */
export interface FlatBoxModule {
  /**
   * For the many small boxes of a long list with nothing positioned inside them: painted with
   * their parent, not each as a layer of its own.
   */
  flatBox: ViewStyle;
}
