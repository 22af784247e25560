import { Dimensions } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { PointMapProps } from './pointMapTypes';

export type { PointMapProps } from './pointMapTypes';

/** A still map centred on one point with a marker on it. */
export function PointMap({ latitude, longitude, latitudeDelta, style }: PointMapProps) {
  const { width, height } = Dimensions.get('window');
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={{
        latitude,
        longitude,
        latitudeDelta,
        longitudeDelta: (latitudeDelta * width) / height,
      }}
    >
      <Marker coordinate={{ latitude, longitude }} />
    </MapView>
  );
}
