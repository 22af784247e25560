// Map tiles drawn on the fly, so the app's maps show without the internet: a plain street grid,
// the served outline as a line along the very areas the server checks a point against, and the
// names of cities and areas. The streets are not the real city's.
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { point, polygon } from '@turf/helpers';

import { type AreaDef, AREAS, CITIES, type LatLng } from './data/geo';
import type { Bi, Lang } from './i18n';
import {
  boxOfRing,
  clipRing,
  type DegreeBox,
  densify,
  fromWorld,
  type Pixel,
  TILE_SIZE,
  toWorld,
} from './tileGeometry';

export const MAX_TILE_ZOOM = 19;

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

/** The tile's address when the three numbers name a tile of the world, else undefined. */
export function readTileAddress(z: string, x: string, y: string): TileAddress | undefined {
  const [zoom, col, row] = [z, x, y].map((v) => (/^\d{1,7}$/.test(v) ? Number(v) : NaN));
  if (!Number.isInteger(zoom) || zoom > MAX_TILE_ZOOM) return undefined;
  const count = 2 ** zoom;
  if (!(col < count) || !(row < count)) return undefined;
  return { z: zoom, x: col, y: row };
}

const COLOURS = {
  ground: '#f2efe9',
  served: '#e3efd6',
  street: '#ffffff',
  streetEdge: '#dcd6cb',
  avenue: '#fdf1c8',
  road: '#f9d98c',
  outline: '#3f8a43',
  label: '#4a4a44',
  halo: '#ffffff',
};

/** Room drawn beyond the tile's edges, wider than any line, so nothing ends at an edge. */
const MARGIN = 32;

/** The tile's degrees, with `room` pixels more on every side. */
function tileBox({ z, x, y }: TileAddress, room: number): DegreeBox {
  const nw = fromWorld({ x: x * TILE_SIZE - room, y: y * TILE_SIZE - room }, z);
  const se = fromWorld({ x: (x + 1) * TILE_SIZE + room, y: (y + 1) * TILE_SIZE + room }, z);
  return { south: se.lat, west: nw.lng, north: nw.lat, east: se.lng };
}

const round = (n: number) => Math.round(n * 100) / 100;

/** A point of the world on this tile, in the tile's own pixels. */
function onTile(tile: TileAddress, p: LatLng): Pixel {
  const w = toWorld(p, tile.z);
  return { x: round(w.x - tile.x * TILE_SIZE), y: round(w.y - tile.y * TILE_SIZE) };
}

const metresPerPixel = (lat: number, z: number) =>
  (40075016.686 * Math.cos((lat * Math.PI) / 180)) / (TILE_SIZE * 2 ** z);

/** Streets every `step` degrees, drawn once they are `minGap` pixels apart, `metres` wide. */
const STREET_KINDS = [
  { step: 0.001, minGap: 40, metres: 9, least: 1.5, fill: COLOURS.street },
  { step: 0.005, minGap: 40, metres: 16, least: 2, fill: COLOURS.avenue },
  { step: 0.025, minGap: 40, metres: 28, least: 3, fill: COLOURS.road },
];

function streets(tile: TileAddress): string {
  const box = tileBox(tile, MARGIN);
  const middle = (box.south + box.north) / 2;
  const perDegree = (TILE_SIZE * 2 ** tile.z) / 360;
  const size = TILE_SIZE + 2 * MARGIN;
  return STREET_KINDS.filter((kind) => kind.step * perDegree >= kind.minGap)
    .map((kind) => {
      const width = round(Math.max(kind.least, kind.metres / metresPerPixel(middle, tile.z)));
      const lines: string[] = [];
      for (let k = Math.ceil(box.west / kind.step); k * kind.step <= box.east; k++) {
        const { x } = onTile(tile, { lat: middle, lng: k * kind.step });
        lines.push(`M${x} ${-MARGIN}v${size}`);
      }
      for (let k = Math.ceil(box.south / kind.step); k * kind.step <= box.north; k++) {
        const { y } = onTile(tile, { lat: k * kind.step, lng: box.west });
        lines.push(`M${-MARGIN} ${y}h${size}`);
      }
      const d = lines.join('');
      return d
        ? `<path d="${d}" stroke="${COLOURS.streetEdge}" stroke-width="${round(width + 1)}" fill="none"/>` +
            `<path d="${d}" stroke="${kind.fill}" stroke-width="${width}" fill="none"/>`
        : '';
    })
    .join('');
}

/** The served areas that reach this tile, as one path of closed rings in tile pixels. */
function servedPath(tile: TileAddress): string {
  const box = tileBox(tile, MARGIN);
  return AREAS.map((area) => clipRing(area.ring, box))
    .filter((ring) => ring.length >= 3)
    .map((ring) =>
      densify(ring, tile.z)
        .map((p, i) => {
          const { x, y } = onTile(tile, p);
          return `${i === 0 ? 'M' : 'L'}${x} ${y}`;
        })
        .join('')
        .concat('Z'),
    )
    .join('');
}

/**
 * The served ground lightly tinted, under the streets, and its outline over them as a line
 * just outside it: the line's inner edge is where served ground ends. Borders between two
 * served areas are not drawn.
 */
function servedLayers(tile: TileAddress): { tint: string; outline: string } {
  const d = servedPath(tile);
  if (!d) return { tint: '', outline: '' };
  const width = tile.z >= 15 ? 8 : 6;
  const span = TILE_SIZE + 2 * MARGIN;
  return {
    // The thin strokes close the seams where two areas meet.
    tint: `<path d="${d}" fill="${COLOURS.served}" stroke="${COLOURS.served}" stroke-width="1"/>`,
    outline:
      `<mask id="outside" maskUnits="userSpaceOnUse" x="${-MARGIN}" y="${-MARGIN}" width="${span}" height="${span}">` +
      `<rect x="${-MARGIN}" y="${-MARGIN}" width="${span}" height="${span}" fill="#fff"/>` +
      `<path d="${d}" fill="#000" stroke="#000" stroke-width="1"/></mask>` +
      `<path class="served-outline" d="${d}" fill="none" stroke="${COLOURS.outline}" stroke-width="${width}" stroke-linejoin="round" mask="url(#outside)"/>`,
  };
}

/** A name and where it may stand: inside `ring`, from `zooms[0]` to `zooms[1]`. */
interface Named {
  name: Bi;
  ring: [number, number][];
  zooms: [number, number];
  size: number;
}

function cityRing(cityId: number): [number, number][] {
  const boxes = AREAS.filter((a) => a.cityId === cityId).map((a) => boxOfRing(a.ring));
  const b = {
    south: Math.min(...boxes.map((x) => x.south)),
    west: Math.min(...boxes.map((x) => x.west)),
    north: Math.max(...boxes.map((x) => x.north)),
    east: Math.max(...boxes.map((x) => x.east)),
  };
  return [
    [b.west, b.south],
    [b.east, b.south],
    [b.east, b.north],
    [b.west, b.north],
    [b.west, b.south],
  ];
}

const NAMED: Named[] = [
  ...CITIES.map((c) => ({ name: c.name, ring: cityRing(c.id), zooms: [7, 10], size: 17 })),
  ...AREAS.map((a: AreaDef) => ({
    name: a.name,
    ring: a.ring,
    zooms: [11, MAX_TILE_ZOOM],
    size: 14,
  })),
] as Named[];

/** Names repeat about this many pixels apart over an area larger than the screen. */
const NAME_GAP = 400;

const linesOf = (name: Bi, lang: Lang | undefined) => (lang ? [name[lang]] : [name.en, name.ar]);

/** A generous guess at a line's width, so a name judged to fit does fit. */
const widthOf = (text: string, size: number) => text.length * size * 0.62 + size;

interface Label {
  at: Pixel;
  lines: string[];
  size: number;
}

/**
 * Where the names stand, in world pixels. Each is placed by the world alone, never by the tile,
 * so every tile it crosses draws its own part of it and the parts meet at the edges.
 */
function labelsNear(tile: TileAddress, lang: Lang | undefined): Label[] {
  const { z } = tile;
  const reach = 200;
  const left = tile.x * TILE_SIZE - reach;
  const right = (tile.x + 1) * TILE_SIZE + reach;
  const top = tile.y * TILE_SIZE - reach;
  const bottom = (tile.y + 1) * TILE_SIZE + reach;
  const labels: Label[] = [];
  for (const named of NAMED) {
    if (z < named.zooms[0] || z > named.zooms[1]) continue;
    const b = boxOfRing(named.ring);
    const nw = toWorld({ lat: b.north, lng: b.west }, z);
    const se = toWorld({ lat: b.south, lng: b.east }, z);
    if (se.x < left || nw.x > right || se.y < top || nw.y > bottom) continue;
    // The area cut into cells about NAME_GAP wide; a name stands in the middle of each.
    const cols = Math.max(1, Math.round((se.x - nw.x) / NAME_GAP));
    const rows = Math.max(1, Math.round((se.y - nw.y) / NAME_GAP));
    const cellW = (se.x - nw.x) / cols;
    const cellH = (se.y - nw.y) / rows;
    const firstCol = Math.max(0, Math.floor((left - nw.x) / cellW));
    const lastCol = Math.min(cols - 1, Math.floor((right - nw.x) / cellW));
    const firstRow = Math.max(0, Math.floor((top - nw.y) / cellH));
    const lastRow = Math.min(rows - 1, Math.floor((bottom - nw.y) / cellH));
    const lines = linesOf(named.name, lang);
    for (let c = firstCol; c <= lastCol; c++) {
      for (let r = firstRow; r <= lastRow; r++) {
        const at = { x: nw.x + (c + 0.5) * cellW, y: nw.y + (r + 0.5) * cellH };
        const box = labelBox(at, lines, named.size);
        const onTile =
          box.right > left + reach &&
          box.left < right - reach &&
          box.bottom > top + reach &&
          box.top < bottom - reach;
        if (onTile && fitsInside(at, lines, named.size, named.ring, z)) {
          labels.push({ at, lines, size: named.size });
        }
      }
    }
  }
  return labels;
}

/** The box a label covers, in world pixels around its middle. */
export function labelBox(at: Pixel, lines: string[], size: number) {
  const w = Math.max(...lines.map((l) => widthOf(l, size)));
  const h = lines.length * size * 1.3 + 4;
  return { left: at.x - w / 2, right: at.x + w / 2, top: at.y - h / 2, bottom: at.y + h / 2 };
}

/** A name is written only where all of it lies on its own area, clear of the outline. */
function fitsInside(at: Pixel, lines: string[], size: number, ring: [number, number][], z: number) {
  const box = labelBox(at, lines, size);
  const shape = polygon([ring]);
  const xs = [box.left, at.x, box.right];
  const ys = [box.top, at.y, box.bottom];
  return xs.every((x) =>
    ys.every((y) => {
      const p = fromWorld({ x, y }, z);
      return booleanPointInPolygon(point([p.lng, p.lat]), shape);
    }),
  );
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function labels(tile: TileAddress, lang: Lang | undefined): string {
  return labelsNear(tile, lang)
    .map(({ at, lines, size }) => {
      const x = round(at.x - tile.x * TILE_SIZE);
      const lineHeight = size * 1.3;
      const firstY = at.y - tile.y * TILE_SIZE - ((lines.length - 1) * lineHeight) / 2;
      return lines
        .map(
          (line, i) =>
            `<text x="${x}" y="${round(firstY + i * lineHeight)}" font-size="${size}">${escape(line)}</text>`,
        )
        .join('');
    })
    .join('');
}

/** One tile as an SVG picture; names in `lang`, or in both languages when none is asked. */
export function drawTile(tile: TileAddress, lang?: Lang): string {
  const names = labels(tile, lang);
  const served = servedLayers(tile);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">` +
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${COLOURS.ground}"/>` +
    served.tint +
    streets(tile) +
    served.outline +
    (names
      ? `<g font-family="sans-serif" font-weight="600" text-anchor="middle" dominant-baseline="central" fill="${COLOURS.label}" stroke="${COLOURS.halo}" stroke-width="3" stroke-linejoin="round" paint-order="stroke">${names}</g>`
      : '') +
    `</svg>`
  );
}
