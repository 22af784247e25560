// The browser's maps, drawn by Leaflet. Loaded on its own only when a map first shows.
import 'leaflet/dist/leaflet.css';

import './mapControls.css';

import L from 'leaflet';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Trans } from '@/common/i18n';
import { createStyles } from '@/common/styleSheet';

import { MapPin } from '../MapPin';
import { isRightToLeft } from '../restart';
import type { MapRegion, MapViewProps, StillMapProps } from '../MapViewTypes';

import { addCredits, addLoadingSign, addMyLocation, addScale, cornersFor } from './mapControls';
import { mountMap } from './mountMap';

/**
 * Reads the region back from what is really drawn, edge to edge. The spans can differ from the
 * ones asked for, because mountMap rounds to a whole zoom: 1 degree of latitude at the equator on
 * a map 512 pixels high works out at 9.49, becomes zoom 9 and reads back as about 1.41.
 */
function regionOf(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

export function LeafletPinMap({
  initialRegion,
  onMove,
  onRest,
  onReady,
  insets,
  label,
  style,
}: MapViewProps) {
  const host = useRef<ComponentRef<typeof View>>(null);
  // The map's listeners are attached once but must call the newest callbacks, so they go through
  // this ref. As effect dependencies, callbacks made afresh on a render would tear the map down
  // and build it again.
  const handlers = useRef({ onMove, onRest, onReady });
  useEffect(() => {
    handlers.current = { onMove, onRest, onReady };
  });
  // The map opens once at the region it was first given, as the phone's does.
  const [opening] = useState(initialRegion);
  // Taken apart into numbers so that the effect placing the controls compares values, not the
  // identity of an `insets` object.
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets ?? {};

  // A changed label also mounts a new map, which starts again at the opening region.
  useEffect(() => {
    const element = host.current as unknown as HTMLElement;
    const rightToLeft = isRightToLeft();
    const { map, tiles, unmount } = mountMap(element, opening, opening.latitudeDelta, {
      zoomControl: false,
      attributionControl: false,
    });
    // The zoom and my-location buttons sit at the start of the line, as the rest of the layout.
    L.control
      .zoom({
        position: cornersFor(rightToLeft).topStart,
        zoomInTitle: Trans('zoomIn'),
        zoomOutTitle: Trans('zoomOut'),
      })
      .addTo(map);
    // Added after the zoom control because Leaflet stacks the controls of a top corner in the
    // order they come.
    const stopLocating = addMyLocation(map, rightToLeft);
    const stopSign = addLoadingSign(map, tiles, rightToLeft);
    addScale(map, rightToLeft);
    addCredits(map, rightToLeft);
    // Leaflet makes the map a keyboard stop (the arrow keys pan it); this says what it is.
    element.setAttribute('role', 'application');
    element.setAttribute('aria-roledescription', Trans('mapRole'));
    element.setAttribute('aria-label', label);
    // mountMap has already set the first view, so these listeners miss it; the opening region is
    // therefore reported by hand below, after `onReady`.
    map.on('movestart', () => handlers.current.onMove());
    map.on('moveend', () => handlers.current.onRest(regionOf(map)));
    handlers.current.onReady?.();
    handlers.current.onRest(regionOf(map));
    return () => {
      stopLocating();
      stopSign();
      unmount();
    };
  }, [opening, label]);

  // The controls keep clear of whatever the screen lays over the map's edges.
  useEffect(() => {
    // Has to stay below the mounting effect, which creates these corners; `opening` and `label`
    // are dependencies because a new map brings new corners without offsets. A corner matches two
    // selectors: with top 40 and left 0, the top left one gets both `top: 40px` and `left: 0px`.
    const element = host.current as unknown as HTMLElement;
    const room: [string, 'top' | 'right' | 'bottom' | 'left', number][] = [
      ['.leaflet-top', 'top', top],
      ['.leaflet-right', 'right', right],
      ['.leaflet-bottom', 'bottom', bottom],
      ['.leaflet-left', 'left', left],
    ];
    for (const [corners, side, px] of room) {
      element.querySelectorAll<HTMLElement>(corners).forEach((corner) => {
        corner.style[side] = `${px}px`;
      });
    }
  }, [top, right, bottom, left, opening, label]);

  return (
    <View style={[styles.frame, style]}>
      <View ref={host} style={StyleSheet.absoluteFill} testID="pin-map" />
      <MapPin />
    </View>
  );
}

/**
 * Unlike the pin map, this one follows its props: a change in any of the three numbers removes the
 * map and mounts another.
 */
export function LeafletStillMap({ latitude, longitude, latitudeDelta, style }: StillMapProps) {
  const host = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const { map, tiles, unmount } = mountMap(
      host.current as unknown as HTMLElement,
      { latitude, longitude },
      latitudeDelta,
      {
        zoomControl: false,
        attributionControl: false,
        dragging: false,
        touchZoom: false,
        scrollWheelZoom: false,
        doubleClickZoom: false,
        boxZoom: false,
        keyboard: false,
      },
    );
    const rightToLeft = isRightToLeft();
    addCredits(map, rightToLeft);
    const stopSign = addLoadingSign(map, tiles, rightToLeft);
    return () => {
      stopSign();
      unmount();
    };
  }, [latitude, longitude, latitudeDelta]);

  return (
    <View style={[styles.frame, style]} pointerEvents="none">
      <View ref={host} style={StyleSheet.absoluteFill} testID="point-map" />
      <MapPin />
    </View>
  );
}

const styles = createStyles({
  frame: { overflow: 'hidden', backgroundColor: '#e8e4da' },
});
