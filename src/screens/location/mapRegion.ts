import type { MapRegion } from '@/platform/MapView';
import type { MapPoint } from '@/state/types';

/** Where the delivery map opens without a stored or device point. */
export const DELIVERY_MAP_POINT: MapPoint = { latitude: 24.72232, longitude: 46.76132 };
/** The location update has its own starting point. */
export const UPDATE_MAP_POINT: MapPoint = { latitude: 24.79616, longitude: 46.81674 };

const SPAN = 0.0025;

/** The pin maps show a few streets around the point; longitude follows the window's shape. */
export function pinRegion(point: MapPoint, window: { width: number; height: number }): MapRegion {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: SPAN,
    longitudeDelta: (SPAN * window.width) / window.height,
  };
}

/** A stored point worth opening at: two finite numbers. */
export function storedPoint(value: unknown): MapPoint | null {
  if (!value || typeof value !== 'object') return null;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/** The same centre, to well under a metre: libraries report one rest more than once. */
export const sameCentre = (a: MapPoint, b: MapPoint) =>
  Math.abs(a.latitude - b.latitude) < 1e-7 && Math.abs(a.longitude - b.longitude) < 1e-7;

/** Degrees as the server is sent them. */
export const decimalText = (point: MapPoint) => ({
  lat: String(point.latitude),
  lng: String(point.longitude),
});
