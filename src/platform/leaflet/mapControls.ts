// What the phone's map has besides the zoom: a my-location button, a mark at the device
// position, a scale and a sign while tiles load. The corners follow the reading direction.
import L from 'leaflet';

import { Trans } from '@/common/i18n';

import { getCurrentPosition, PositionError, type Position } from '../location';
import { POSITION_REQUEST } from '../locationTypes';

/** The corners of the map, named by the reading direction. */
export function cornersFor(rightToLeft: boolean) {
  return rightToLeft
    ? ({
        topStart: 'topright',
        topEnd: 'topleft',
        bottomStart: 'bottomright',
        bottomEnd: 'bottomleft',
      } as const)
    : ({
        topStart: 'topleft',
        topEnd: 'topright',
        bottomStart: 'bottomleft',
        bottomEnd: 'bottomright',
      } as const);
}

function control(position: L.ControlPosition, build: () => HTMLElement): L.Control {
  const made = new L.Control({ position });
  made.onAdd = build;
  return made;
}

/** Leaflet's own scale writes "500 m"; ours says it in the app's language. */
const scaleText = (text: string) => {
  const [, n, unit] = /^([\d.]+) (k?m)$/.exec(text) ?? [];
  if (!n) return text;
  return Trans(unit === 'km' ? 'scaleKilometres' : 'scaleMetres', { n });
};

interface ScaleInternals {
  options: L.Control.ScaleOptions;
}

const TranslatedScale = L.Control.Scale.extend({
  _updateScale(this: ScaleInternals, scale: HTMLElement, text: string, ratio: number) {
    scale.style.width = `${Math.round((this.options.maxWidth ?? 100) * ratio)}px`;
    scale.textContent = scaleText(text);
  },
}) as unknown as new (options: L.Control.ScaleOptions) => L.Control.Scale;

export function addScale(map: L.Map, rightToLeft: boolean) {
  new TranslatedScale({
    position: cornersFor(rightToLeft).bottomStart,
    metric: true,
    imperial: false,
  }).addTo(map);
}

/** The attribution (and Leaflet's credit) at the end of the bottom line. */
export function addCredits(map: L.Map, rightToLeft: boolean) {
  L.control.attribution({ position: cornersFor(rightToLeft).bottomEnd }).addTo(map);
}

// Short waits show no sign: only a load the customer would notice does.
const SIGN_DELAY_MS = 250;

/** A sign at the top end while the map's tiles load; the returned function takes it away. */
export function addLoadingSign(map: L.Map, tiles: L.TileLayer, rightToLeft: boolean): () => void {
  const sign = L.DomUtil.create('div', 'tarvolin-map-loading');
  sign.setAttribute('role', 'status');
  sign.hidden = true;
  const spinner = L.DomUtil.create('span', 'tarvolin-map-spinner', sign);
  spinner.setAttribute('aria-hidden', 'true');
  L.DomUtil.create('span', '', sign).textContent = Trans('mapTilesLoading');
  control(cornersFor(rightToLeft).topEnd, () => sign).addTo(map);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const loading = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      sign.hidden = false;
    }, SIGN_DELAY_MS);
  };
  const loaded = () => {
    clearTimeout(timer);
    sign.hidden = true;
  };
  tiles.on('loading', loading);
  tiles.on('load', loaded);
  if (tiles.isLoading()) loading();
  return () => {
    clearTimeout(timer);
    tiles.off('loading', loading);
    tiles.off('load', loaded);
  };
}

const CROSSHAIR =
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">' +
  '<circle cx="12" cy="12" r="4" fill="currentColor"/>' +
  '<circle cx="12" cy="12" r="7.5" fill="none" stroke="currentColor" stroke-width="2"/>' +
  '<path d="M12 1v3.5M12 19.5V23M1 12h3.5M19.5 12H23" stroke="currentColor" stroke-width="2"/>' +
  '</svg>';

// A note about the position stays long enough to be read, then goes.
const NOTE_MS = 6000;

/**
 * The my-location button under the zoom buttons and the mark at the device position. The
 * button brings the map back to the device, or says why it cannot. The returned function
 * stops whatever a late position answer would still do.
 */
export function addMyLocation(map: L.Map, rightToLeft: boolean): () => void {
  let live = true;
  let asking = false;
  let mark: L.CircleMarker | undefined;
  let noteTimer: ReturnType<typeof setTimeout> | undefined;

  const box = L.DomUtil.create('div', 'tarvolin-locate');
  const bar = L.DomUtil.create('div', 'leaflet-bar', box);
  const button = L.DomUtil.create('button', 'tarvolin-locate-button', bar) as HTMLButtonElement;
  button.type = 'button';
  button.title = Trans('myLocation');
  button.setAttribute('aria-label', Trans('myLocation'));
  button.innerHTML = CROSSHAIR;
  const note = L.DomUtil.create('div', 'tarvolin-map-note', box);
  note.setAttribute('role', 'alert');
  note.hidden = true;
  L.DomEvent.disableClickPropagation(box);
  control(cornersFor(rightToLeft).topStart, () => box).addTo(map);

  const say = (text: string) => {
    clearTimeout(noteTimer);
    note.textContent = text;
    note.hidden = false;
    noteTimer = setTimeout(() => {
      note.hidden = true;
      note.textContent = '';
    }, NOTE_MS);
  };

  const markAt = (p: Position) => {
    const at: L.LatLngExpression = [p.latitude, p.longitude];
    if (mark) {
      mark.setLatLng(at);
      return;
    }
    mark = L.circleMarker(at, {
      radius: 8,
      weight: 3,
      color: '#ffffff',
      fillColor: '#1a73e8',
      fillOpacity: 1,
      interactive: false,
      className: 'tarvolin-position',
    }).addTo(map);
  };

  const ask = () => getCurrentPosition(POSITION_REQUEST);

  const press = () => {
    if (asking) return;
    asking = true;
    button.setAttribute('aria-busy', 'true');
    button.classList.add('tarvolin-locating');
    ask()
      .then(
        (p) => {
          if (!live) return;
          markAt(p);
          note.hidden = true;
          map.setView([p.latitude, p.longitude], map.getZoom());
        },
        (e: unknown) => {
          if (!live) return;
          const refused = e instanceof PositionError && e.code === 1;
          say(Trans(refused ? 'myLocationRefused' : 'myLocationUnknown'));
        },
      )
      .finally(() => {
        asking = false;
        button.removeAttribute('aria-busy');
        button.classList.remove('tarvolin-locating');
      });
  };
  L.DomEvent.on(button, 'click', press);

  // The mark shows as soon as the device tells where it is; a refusal is said only on a press.
  ask().then(
    (p) => {
      if (live) markAt(p);
    },
    () => undefined,
  );

  return () => {
    live = false;
    clearTimeout(noteTimer);
  };
}
