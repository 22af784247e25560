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
