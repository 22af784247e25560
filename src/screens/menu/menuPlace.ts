// Where the menu of the stored place is read from.
import { apiUrl } from '@/api/headers';
import type { DeliveryPosition } from '@/state/types';

export const isPickup = (position: DeliveryPosition | undefined) =>
  position?.deliverType === 'reciveFrom';

export const menuUrl = (position: DeliveryPosition | undefined) =>
  `${apiUrl(`view-menu/${position?.menuId ?? ''}`)}?type=${isPickup(position) ? 'pickup' : 'delivery'}`;
