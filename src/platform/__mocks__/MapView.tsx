import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { MapRegion, MapSeam, MapViewProps, StillMapProps } from '../MapViewTypes';

export type { MapInsets, MapRegion, MapViewProps, StillMapProps } from '../MapViewTypes';

let shown: MapViewProps | undefined;

/** Keeps the props of the map on screen so a test can move it; it reports nothing by itself. */
function PinMap(props: MapViewProps) {
  useEffect(() => {
    shown = props;
  });
  return (
    <View
      testID="pin-map"
      accessibilityLabel={props.label}
      accessibilityHint={JSON.stringify(props.initialRegion)}
      style={props.style}
    />
  );
}

function PointOnMap(props: StillMapProps) {
  return <View testID="point-map" accessibilityHint={JSON.stringify(props)} style={props.style} />;
}

export const { MapView, StillMap } = { MapView: PinMap, StillMap: PointOnMap } satisfies MapSeam;

function current(): MapViewProps {
  if (!shown) throw new Error('no map is showing');
  return shown;
}

/** The region the map on screen opened at. */
export const openedAt = (): MapRegion => current().initialRegion;

/** The customer drags the map: it moves `moves` times, then rests at the point. */
export function dragMapTo(point: { latitude: number; longitude: number }, moves = 1) {
  const map = current();
  act(() => {
    for (let i = 0; i < moves; i++) map.onMove();
  });
  act(() => {
    map.onRest({ ...map.initialRegion, ...point });
  });
}

/** The map starts moving and has not come to rest yet. */
export function startDragging() {
  const map = current();
  act(() => map.onMove());
}

export function mapReady() {
  const map = current();
  act(() => map.onReady?.());
}

export function resetMapMock() {
  shown = undefined;
}
