// Cities, delivery areas and their outlines. Areas tile the served outline of each city.
import { type Bi, bi } from '../i18n';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface AreaDef {
  id: number;
  cityId: number;
  name: Bi;
  branchId: number;
  /** Fee in SAR when no point is known. */
  baseFee: number;
  /** Closed ring, [lng, lat] as GeoJSON has it. */
  ring: [number, number][];
}

export interface CityDef {
  id: number;
  name: Bi;
}

const box = (south: number, west: number, north: number, east: number): [number, number][] => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
  [west, south],
];

export const CITIES: CityDef[] = [
  { id: 1, name: bi('Riyadh', 'الرياض') },
  { id: 2, name: bi('Jeddah', 'جدة') },
];

export const AREAS: AreaDef[] = [
  {
    id: 101,
    cityId: 1,
    name: bi('Al Olaya', 'العليا'),
    branchId: 1,
    baseFee: 10,
    ring: box(24.62, 46.58, 24.7, 46.71),
  },
  {
    id: 102,
    cityId: 1,
    name: bi('Al Malaz', 'الملز'),
    branchId: 2,
    baseFee: 10,
    ring: box(24.62, 46.71, 24.7, 46.84),
  },
  {
    id: 103,
    cityId: 1,
    name: bi('Al Nakheel', 'النخيل'),
    branchId: 1,
    baseFee: 12,
    ring: box(24.7, 46.58, 24.78, 46.71),
  },
  {
    id: 104,
    cityId: 1,
    name: bi('Al Rawdah', 'الروضة'),
    branchId: 3,
    baseFee: 10,
    ring: box(24.7, 46.71, 24.78, 46.84),
  },
  {
    id: 105,
    cityId: 1,
    name: bi('Al Malqa', 'الملقا'),
    branchId: 4,
    baseFee: 15,
    ring: box(24.78, 46.58, 24.86, 46.71),
  },
  {
    id: 106,
    cityId: 1,
    name: bi('Qurtubah', 'قرطبة'),
    branchId: 3,
    baseFee: 15,
    ring: box(24.78, 46.71, 24.86, 46.84),
  },
  {
    id: 201,
    cityId: 2,
    name: bi('Al Rawdah', 'الروضة'),
    branchId: 5,
    baseFee: 10,
    ring: box(21.53, 39.13, 21.58, 39.17),
  },
  {
    id: 202,
    cityId: 2,
    name: bi('Al Andalus', 'الأندلس'),
    branchId: 5,
    baseFee: 12,
    ring: box(21.53, 39.17, 21.58, 39.21),
  },
];

/** The outline the delivery map waits for: the whole Riyadh service area, as points. */
export const SERVED_OUTLINE: LatLng[] = box(24.62, 46.58, 24.86, 46.84).map(([lng, lat]) => ({
  lat,
  lng,
}));

export const areaPolygon = (area: AreaDef): LatLng[] =>
  area.ring.map(([lng, lat]) => ({ lat, lng }));
