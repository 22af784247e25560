import type { StyleProp, ViewStyle } from 'react-native';

export interface PointMapProps {
  latitude: number;
  longitude: number;
  /** Degrees of latitude shown; longitude follows the view's shape. */
  latitudeDelta: number;
  style?: StyleProp<ViewStyle>;
}
