// Map tiles drawn on the fly, so the app's maps show without the internet: a street grid, the
// served areas tinted, and each area's name here and there. The streets are not the real city's.
import { areaAt } from './domains/places';

const SIZE = 256;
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

/** Latitude and longitude of a point of the tile grid (Web Mercator). */
function pointOf(z: number, x: number, y: number) {
  const n = 2 ** z;
  const lng = (x / n) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / n))) * 180) / Math.PI;
  return { lat, lng };
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** One tile as an SVG picture. */
export function drawTile({ z, x, y }: TileAddress): string {
  const centre = pointOf(z, x + 0.5, y + 0.5);
  const area = areaAt(centre);
  const ground = area ? '#e6efdc' : '#ece8df';
  // Four blocks a side; every fourth tile's edge is an avenue.
  const streets = [0, 64, 128, 192]
    .map((at) => {
      const width = at === 0 ? 6 : 3;
      return (
        `<rect x="${at - width / 2}" y="0" width="${width}" height="${SIZE}" fill="#fff"/>` +
        `<rect x="0" y="${at - width / 2}" width="${SIZE}" height="${width}" fill="#fff"/>`
      );
    })
    .join('');
  const avenue =
    (x % 4 === 0 ? `<rect x="0" y="0" width="10" height="${SIZE}" fill="#f7d88b"/>` : '') +
    (y % 4 === 0 ? `<rect x="0" y="0" width="${SIZE}" height="10" fill="#f7d88b"/>` : '');
  const label =
    area && z >= 11 && (x + y) % 2 === 0
      ? `<text x="128" y="110" text-anchor="middle" font-size="15" font-family="sans-serif" fill="#4b5b3a">${escape(area.name.en)}</text>` +
        `<text x="128" y="132" text-anchor="middle" font-size="15" font-family="sans-serif" fill="#4b5b3a">${escape(area.name.ar)}</text>`
      : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="${ground}"/>${streets}${avenue}${label}` +
    `<text x="6" y="${SIZE - 6}" font-size="9" font-family="monospace" fill="#b0a99a">${z}/${x}/${y}</text>` +
    `</svg>`
  );
}
