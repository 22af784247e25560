// Web Mercator sums for the drawn map tiles: where a point of the world falls on a tile, and
// the part of an outline that a tile (with some room around it) can show.
import type { LatLng } from './data/geo';

export const TILE_SIZE = 256;

/** Pixels of the whole world's width at a zoom. */
export const worldSize = (z: number) => TILE_SIZE * 2 ** z;

export interface Pixel {
  x: number;
  y: number;
}

/** The point's place on the world at zoom `z`, in pixels from the north-west corner. */
export function toWorld(p: LatLng, z: number): Pixel {
  const size = worldSize(z);
  const sin = Math.sin((p.lat * Math.PI) / 180);
  return {
    x: ((p.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld({ x, y }: Pixel, z: number): LatLng {
  const size = worldSize(z);
  const lng = (x / size) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { lat, lng };
}

/** A box of degrees: Mercator draws it as an upright rectangle. */
export interface DegreeBox {
  south: number;
  west: number;
  north: number;
  east: number;
}

export function boxOfRing(ring: [number, number][]): DegreeBox {
  const lngs = ring.map(([lng]) => lng);
  const lats = ring.map(([, lat]) => lat);
  return {
    south: Math.min(...lats),
    west: Math.min(...lngs),
    north: Math.max(...lats),
    east: Math.max(...lngs),
  };
}

type Ring = [number, number][];

/** One side of the clipping box: whether a point is inside, and where an edge crosses it. */
interface Side {
  inside: (p: [number, number]) => boolean;
  cross: (a: [number, number], b: [number, number]) => [number, number];
}

const at = (a: number, b: number, value: number) => (value - a) / (b - a);

function sidesOf(box: DegreeBox): Side[] {
  const onLng = (lng: number) => (a: [number, number], b: [number, number]) =>
    [lng, a[1] + (b[1] - a[1]) * at(a[0], b[0], lng)] as [number, number];
  const onLat = (lat: number) => (a: [number, number], b: [number, number]) =>
    [a[0] + (b[0] - a[0]) * at(a[1], b[1], lat), lat] as [number, number];
  return [
    { inside: (p) => p[0] >= box.west, cross: onLng(box.west) },
    { inside: (p) => p[0] <= box.east, cross: onLng(box.east) },
    { inside: (p) => p[1] >= box.south, cross: onLat(box.south) },
    { inside: (p) => p[1] <= box.north, cross: onLat(box.north) },
  ];
}

/**
 * The part of a ring inside the box (Sutherland–Hodgman), so a tile draws only what lies near
 * it: far-away corners at deep zooms are numbers too large for a picture to place exactly.
 */
export function clipRing(ring: Ring, box: DegreeBox): Ring {
  let points = ring.slice(0, -1);
  for (const side of sidesOf(box)) {
    if (points.length === 0) break;
    const kept: Ring = [];
    points.forEach((point, i) => {
      const previous = points[(i + points.length - 1) % points.length];
      if (side.inside(point)) {
        if (!side.inside(previous)) kept.push(side.cross(previous, point));
        kept.push(point);
      } else if (side.inside(previous)) {
        kept.push(side.cross(previous, point));
      }
    });
    points = kept;
  }
  return points;
}

/**
 * The ring's edges cut into pieces short enough that, drawn straight on the tile, they follow
 * the straight lines between degrees that the server's check uses.
 */
export function densify(ring: Ring, z: number, maxPx = 16): LatLng[] {
  const out: LatLng[] = [];
  ring.forEach((a, i) => {
    const b = ring[(i + 1) % ring.length];
    const pa = toWorld({ lng: a[0], lat: a[1] }, z);
    const pb = toWorld({ lng: b[0], lat: b[1] }, z);
    const straight = a[0] === b[0] || a[1] === b[1];
    const pieces = straight ? 1 : Math.ceil(Math.hypot(pb.x - pa.x, pb.y - pa.y) / maxPx);
    for (let k = 0; k < pieces; k++) {
      const f = k / pieces;
      out.push({ lng: a[0] + (b[0] - a[0]) * f, lat: a[1] + (b[1] - a[1]) * f });
    }
  });
  return out;
}
