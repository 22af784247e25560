import L from 'leaflet';

import { currentLanguage } from '@/common/i18n';
import { config } from '@/config';

const TILE = 256;
const MAX_ZOOM = 19;

/** The zoom at which `latitudeDelta` degrees fill `heightPx` around `latitude` (Web Mercator). */
function zoomFor(latitude: number, latitudeDelta: number, heightPx: number): number {
  const cos = Math.cos((latitude * Math.PI) / 180);
  const zoom = Math.log2((heightPx * 360 * cos) / (TILE * latitudeDelta));
  return Math.max(1, Math.min(MAX_ZOOM, Math.round(zoom)));
}

const attribution = () =>
  config.mapTileUrl.includes('openstreetmap.org') ? '© OpenStreetMap contributors' : '';

/** What Leaflet keeps of a zoom that is still gliding, and of a pinch still under way. */
interface ZoomGlide {
  _animatingZoom?: boolean;
}
interface Pinch {
  _zooming?: boolean;
  _animRequest?: number;
  _onTouchMove: (e: Event) => void;
  _onTouchEnd: (e: Event) => void;
}

/**
 * remove() leaves Leaflet's queued work to run: the end of a zoom glide (a timer), a drag's
 * coast (the next frame), a wheel zoom (a timer) and a pinch (its fingers' next moves and
 * their lifting, and the frame it asked for). On the removed map each reads the panes
 * remove() deleted ("reading '_leaflet_pos'"), so they are made to do nothing.
 */
function dropLateWork(map: L.Map) {
  // The glide's timer ends only a zoom still marked as gliding.
  (map as unknown as ZoomGlide)._animatingZoom = false;
  map.panBy = () => map;
  map.setZoomAround = () => map;
  // A pinch listens on the whole page until its fingers lift; it ends here instead.
  const pinch = map.touchZoom as unknown as Pinch;
  pinch._zooming = false;
  if (pinch._animRequest !== undefined) L.Util.cancelAnimFrame(pinch._animRequest);
  L.DomEvent.off(document as unknown as HTMLElement, 'touchmove', pinch._onTouchMove, pinch);
  L.DomEvent.off(
    document as unknown as HTMLElement,
    'touchend touchcancel',
    pinch._onTouchEnd,
    pinch,
  );
}

export interface MountedMap {
  map: L.Map;
  tiles: L.TileLayer;
  unmount: () => void;
}

/**
 * A Leaflet map on the host element, kept sized to it. Its tiles are asked in the app's
 * language where the tile address has a `{lang}` place for it.
 */
export function mountMap(
  host: HTMLElement,
  centre: { latitude: number; longitude: number },
  latitudeDelta: number,
  options: L.MapOptions,
): MountedMap {
  const map = L.map(host, { zoomSnap: 1, ...options });
  const tiles = L.tileLayer(config.mapTileUrl, {
    maxZoom: MAX_ZOOM,
    attribution: attribution(),
    lang: currentLanguage(),
  } as L.TileLayerOptions).addTo(map);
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
    tiles,
    unmount: () => {
      resize.disconnect();
      // Removing a map that still glides ends the glide with a last move; nobody listens now.
      map.off();
      dropLateWork(map);
      map.remove();
    },
  };
}
