import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A map centre with the degrees shown around it. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The map the customer pans under a pin that stays in the middle. */
export interface MapViewProps {
  /** Where the map opens; later changes are not followed. */
  initialRegion: MapRegion;
  /** Called while the map moves, possibly many times per gesture. */
  onMove: () => void;
  /** Called when the map has come to rest, also once after it first shows. */
  onRest: (region: MapRegion) => void;
  onReady?: () => void;
  /** Room kept free for the screen's own overlays, so the map's controls stay visible. */
  insets?: MapInsets;
  /** What a screen reader says for the map. */
  label: string;
  style?: StyleProp<ViewStyle>;
}

/** A small map that ignores touches, centred on one point with a marker on it. */
export interface StillMapProps {
  latitude: number;
  longitude: number;
  /** Degrees of latitude shown; longitude follows the view's shape. */
  latitudeDelta: number;
  style?: StyleProp<ViewStyle>;
}

/** What the phone map, the browser map and the test map each provide. */
export interface MapSeam {
  MapView: (props: MapViewProps) => ReactNode;
  StillMap: (props: StillMapProps) => ReactNode;
}
