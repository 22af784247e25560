// Names the point the customer stopped the map on: a short place name and a full address line.
import { config } from '@/config';

import { request, type ApiResult } from './request';
import type { PlaceAnswer } from './types';

export function localization({
  lat,
  lon,
  rtl,
}: {
  lat: number;
  lon: number;
  /** Names follow the layout direction, which is set even before any language is applied. */
  rtl: boolean;
}): Promise<ApiResult<PlaceAnswer>> {
  return request(`${config.nominatimUrl}/reverse`, {
    method: 'GET',
    query: [
      ['lat', lat],
      ['lon', lon],
      ['format', 'json'],
    ],
    headers: { 'accept-language': rtl ? 'ar' : 'en' },
  });
}
