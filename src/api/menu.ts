// The menu of a place and the restaurant's banners.
import type { Lang } from '@/common/lang';

import { apiUrl, langHeader } from './headers';
import type { DeliveryPosition } from './records';
import { request, type ApiResult } from './request';

/**
 * An undefined position or a missing `deliverType` gives false, so `getMenu` then asks for the
 * delivery menu.
 */
export const isPickup = (position: DeliveryPosition | undefined) =>
  position?.deliverType === 'reciveFrom';

export function getMenu({
  lang,
  position,
}: {
  lang: Lang;
  position: DeliveryPosition | undefined;
}): Promise<ApiResult<unknown>> {
  // Pickup with menuId 3 passes `view-menu/3` and `type=pickup`; without a menuId the path ends at
  // the slash, and the request is still sent.
  return request(apiUrl(`view-menu/${position?.menuId ?? ''}`), {
    method: 'GET',
    query: [['type', isPickup(position) ? 'pickup' : 'delivery']],
    headers: langHeader(lang),
  });
}

export function getBanners({ lang }: { lang: Lang }): Promise<ApiResult<unknown>> {
  return request(apiUrl('banners'), { method: 'GET', headers: langHeader(lang) });
}
