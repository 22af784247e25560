import { View } from 'react-native';

import type { PointMapProps } from '../pointMapTypes';

export type { PointMapProps } from '../pointMapTypes';

/** Keeps what the map was asked to show where a test can read it. */
export function PointMap(props: PointMapProps) {
  return <View testID="point-map" accessibilityHint={JSON.stringify(props)} style={props.style} />;
}
