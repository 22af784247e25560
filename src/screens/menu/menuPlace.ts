// The menu's own cart requests. Both answers are cart answers, stored whole with saveCartKey.
import { apiUrl, authHeader, langHeader } from '@/api/headers';
import { request, type RequestResult } from '@/api/request';
import type { DeliveryPosition, Lang, MapPoint } from '@/state/types';

export const isPickup = (position: DeliveryPosition | undefined) =>
  position?.deliverType === 'reciveFrom';

export const menuUrl = (position: DeliveryPosition | undefined) =>
  `${apiUrl(`view-menu/${position?.menuId ?? ''}`)}?type=${isPickup(position) ? 'pickup' : 'delivery'}`;

export function getCart({
  lang,
  access_token,
  selectedDelveryPos,
  cartKey,
}: {
  lang: Lang;
  access_token?: string;
  selectedDelveryPos: DeliveryPosition;
  cartKey: string;
}): Promise<RequestResult> {
  return request(apiUrl('order/cart'), {
    method: 'GET',
    query: [
      ['object_id', selectedDelveryPos?.object_id ?? ''],
      ['deliver_option', isPickup(selectedDelveryPos) ? 'pickup' : 'delivery'],
      ['key', cartKey],
    ],
    headers: { ...langHeader(lang), ...authHeader(access_token) },
  });
}

export function getDeliveryFees({
  lang,
  access_token,
  cartKey,
  location,
}: {
  lang: Lang;
  access_token?: string;
  cartKey: string | null;
  location: MapPoint;
}): Promise<RequestResult> {
  return request(apiUrl('order/delivery-fees'), {
    method: 'GET',
    query: [
      ['cartKey', cartKey],
      ['lat', location.latitude],
      ['lng', location.longitude],
    ],
    headers: { ...langHeader(lang), ...authHeader(access_token) },
  });
}
