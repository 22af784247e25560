/*
 * Draws the phone's two maps with react-native-maps: one that pans under a fixed pin, and a still
 * one with a marker on its point. Both use the provider picked once as the module loads. The
 * panning map keeps its own position after opening and reports it outward through callbacks.
 */
import Constants from 'expo-constants';
import { useState } from 'react';
import { Dimensions, Image, Platform, StyleSheet, View } from 'react-native';
import NativeMap, {
  Marker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type Region,
} from 'react-native-maps';

import { IMAGES } from '@/common/images';
import { createStyles } from '@/common/styleSheet';

import { MapPin, PIN_SIZE, PIN_TIP } from './MapPin';
import { usesGoogleMaps } from './mapProvider';
import type { MapSeam, MapViewProps, StillMapProps } from './MapViewTypes';

export type { MapInsets, MapRegion, MapViewProps, StillMapProps } from './MapViewTypes';

const provider = usesGoogleMaps(Platform.OS, Constants.expoConfig?.extra)
  ? PROVIDER_GOOGLE
  : PROVIDER_DEFAULT;

/**
 * The pin is a sibling laid over the map, not a marker in it, so panning moves the ground beneath
 * while the pin stays put.
 */
function PinMap({ initialRegion, onMove, onRest, onReady, insets, label, style }: MapViewProps) {
  // Android draws the my-location button only after the map's size changes once it is ready.
  const [nudge, setNudge] = useState(1);
  return (
    <View style={[styles.frame, style]}>
      <NativeMap
        provider={provider}
        accessibilityLabel={label}
        style={[StyleSheet.absoluteFill, { bottom: nudge }]}
        initialRegion={initialRegion}
        onRegionChange={onMove}
        onRegionChangeComplete={(region: Region) => onRest(region)}
        onMapReady={() => {
          // The map opens one unit short of the frame's foot; going from 1 to 0 stretches it to
          // full height, which is the size change the button waits for. A repeated ready call
          // leaves it at 0.
          setNudge(0);
          onReady?.();
        }}
        mapPadding={insets}
        showsUserLocation
        showsMyLocationButton
        showsCompass
        showsScale
        showsBuildings
        showsTraffic
        showsIndoors
        showsIndoorLevelPicker
        showsPointsOfInterests
        toolbarEnabled
        loadingEnabled
      />
      <MapPin />
    </View>
  );
}

function PointOnMap({ latitude, longitude, latitudeDelta, style }: StillMapProps) {
  // The window's proportions set the longitude span: with latitudeDelta 0.01 in a window 400 wide
  // and 800 high, longitudeDelta is 0.005.
  const { width, height } = Dimensions.get('window');
  return (
    <NativeMap
      provider={provider}
      style={style}
      pointerEvents="none"
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      initialRegion={{
        latitude,
        longitude,
        latitudeDelta,
        longitudeDelta: (latitudeDelta * width) / height,
      }}
    >
      <Marker coordinate={{ latitude, longitude }} anchor={{ x: 0.5, y: PIN_TIP }}>
        <Image source={IMAGES.marker} style={PIN_SIZE} resizeMode="contain" />
      </Marker>
    </NativeMap>
  );
}

/**
 * A component whose props stop fitting the shared contract fails to type here.
 */
export const { MapView, StillMap } = { MapView: PinMap, StillMap: PointOnMap } satisfies MapSeam;

const styles = createStyles({
  frame: { flex: 1, overflow: 'hidden' },
});
