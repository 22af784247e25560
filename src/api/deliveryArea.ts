// The served area of map delivery. Plain requests: no language, no sign-in.
import { apiUrl } from './headers';
import { request, type ApiResult } from './request';
import type { AreaAnswer } from './types';

/** The outline of everything served; the maps wait for it before they show. */
export function getMapPolygon(): Promise<ApiResult<unknown>> {
  return request(apiUrl('app/map-polygon'), { method: 'GET' });
}

/** Whether the point is served; `lat` and `lng` go as decimal text. */
export function getAreaByLocation({
  lat,
  lng,
}: {
  lat: string;
  lng: string;
}): Promise<ApiResult<AreaAnswer>> {
  return request(apiUrl('app/get-area-by-location'), {
    method: 'GET',
    query: [
      ['lat', lat],
      ['lng', lng],
    ],
  });
}

/** What an area answer says about a point; `unknown` when it could not be had or read. */
export type AreaCheck =
  | { kind: 'served'; areaId: number | string; polygon: unknown }
  | { kind: 'outside' }
  | { kind: 'unknown' };

/**
 * A served point needs its area, whose menu the customer then orders from: `success` without
 * an `area_id` says nothing usable, and neither does a failed request.
 */
export function areaCheck(result: ApiResult<unknown>): AreaCheck {
  if (result.kind !== 'ok') return { kind: 'unknown' };
  const body = result.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { kind: 'unknown' };
  const { success, area_id, area_polygon } = body as AreaAnswer;
  if (success === false) return { kind: 'outside' };
  const hasArea =
    (typeof area_id === 'number' && Number.isFinite(area_id)) ||
    (typeof area_id === 'string' && area_id.trim() !== '');
  if (success === true && hasArea)
    return { kind: 'served', areaId: area_id, polygon: area_polygon };
  return { kind: 'unknown' };
}
