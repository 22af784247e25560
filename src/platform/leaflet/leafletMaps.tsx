// The browser's maps, drawn by Leaflet. Loaded on its own only when a map first shows.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Trans } from '@/common/i18n';
import { config } from '@/config';

import { MapPin } from '../MapPin';
import { isRightToLeft } from '../restart';
import type { MapRegion, MapViewProps, StillMapProps } from '../mapTypes';

const TILE = 256;
const MAX_ZOOM = 19;

/** The zoom at which `latitudeDelta` degrees fill `heightPx` around `latitude` (Web Mercator). */
export function zoomFor(latitude: number, latitudeDelta: number, heightPx: number): number {
  const cos = Math.cos((latitude * Math.PI) / 180);
  const zoom = Math.log2((heightPx * 360 * cos) / (TILE * latitudeDelta));
  return Math.max(1, Math.min(MAX_ZOOM, Math.round(zoom)));
}

const attribution = () =>
  config.mapTileUrl.includes('openstreetmap.org') ? '© OpenStreetMap contributors' : '';

/** What Leaflet keeps of a zoom that is still gliding. */
interface ZoomGlide {
  _animatingZoom?: boolean;
}

/**
 * remove() leaves Leaflet's queued work to run: the end of a zoom glide (a timer), a drag's
 * coast (the next frame) and a wheel zoom (a timer). On the removed map each reads the panes
 * remove() deleted ("reading '_leaflet_pos'"), so they are made to do nothing.
 */
function dropLateWork(map: L.Map) {
  // The glide's timer ends only a zoom still marked as gliding.
  (map as unknown as ZoomGlide)._animatingZoom = false;
  map.panBy = () => map;
  map.setZoomAround = () => map;
}

/** A Leaflet map on the host element, kept sized to it; the returned function removes it. */
function mountMap(
  host: HTMLElement,
  centre: { latitude: number; longitude: number },
  latitudeDelta: number,
  options: L.MapOptions,
): { map: L.Map; unmount: () => void } {
  const map = L.map(host, { zoomSnap: 1, ...options });
  L.tileLayer(config.mapTileUrl, { maxZoom: MAX_ZOOM, attribution: attribution() }).addTo(map);
  const height = host.clientHeight || window.innerHeight;
  map.setView(
    [centre.latitude, centre.longitude],
    zoomFor(centre.latitude, latitudeDelta, height),
    { animate: false },
  );
  // A new size keeps the centre under the pin.
  const resize = new ResizeObserver(() => map.invalidateSize({ animate: false }));
  resize.observe(host);
  return {
    map,
    unmount: () => {
      resize.disconnect();
      // Removing a map that still glides ends the glide with a last move; nobody listens now.
      map.off();
      dropLateWork(map);
      map.remove();
    },
  };
}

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
  const handlers = useRef({ onMove, onRest, onReady });
  useEffect(() => {
    handlers.current = { onMove, onRest, onReady };
  });
  // The map opens once at the region it was first given, as the phone's does.
  const [opening] = useState(initialRegion);
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets ?? {};

  useEffect(() => {
    const element = host.current as unknown as HTMLElement;
    const { map, unmount } = mountMap(element, opening, opening.latitudeDelta, {
      zoomControl: false,
    });
    // The zoom buttons sit at the start of the line, as the rest of the layout does.
    L.control
      .zoom({
        position: isRightToLeft() ? 'topright' : 'topleft',
        zoomInTitle: Trans('zoomIn'),
        zoomOutTitle: Trans('zoomOut'),
      })
      .addTo(map);
    // Leaflet makes the map a keyboard stop (the arrow keys pan it); this names it.
    element.setAttribute('aria-label', label);
    map.on('movestart', () => handlers.current.onMove());
    map.on('moveend', () => handlers.current.onRest(regionOf(map)));
    handlers.current.onReady?.();
    handlers.current.onRest(regionOf(map));
    return unmount;
  }, [opening, label]);

  // The controls keep clear of whatever the screen lays over the map's edges.
  useEffect(() => {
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

export function LeafletStillMap({ latitude, longitude, latitudeDelta, style }: StillMapProps) {
  const host = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const { unmount } = mountMap(
      host.current as unknown as HTMLElement,
      { latitude, longitude },
      latitudeDelta,
      {
        zoomControl: false,
        dragging: false,
        touchZoom: false,
        scrollWheelZoom: false,
        doubleClickZoom: false,
        boxZoom: false,
        keyboard: false,
      },
    );
    return unmount;
  }, [latitude, longitude, latitudeDelta]);

  return (
    <View style={[styles.frame, style]} pointerEvents="none">
      <View ref={host} style={StyleSheet.absoluteFill} testID="point-map" />
      <MapPin />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#e8e4da' },
});
