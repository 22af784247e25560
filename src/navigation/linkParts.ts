import { isPickup } from '@/api/menu';
import type { PlaceType } from '@/screens/navigationTypes';
import type { DeliveryPosition } from '@/state/types';

/** An id in an address: digits only, so a path can never carry anything else into a screen. */
export const ID = /^\d{1,12}$/;

export const placeType = (value: string | undefined): PlaceType | undefined =>
  value === undefined || value === 'delivery'
    ? 'delivery'
    : value === 'pickup'
      ? 'pickup'
      : undefined;

export const typeQuery = (type: PlaceType) => `?type=${type}`;

/** The place a menu screen shows: its own params, else the stored served place. */
export function placeOf(
  params: Record<string, unknown> | undefined,
  position?: DeliveryPosition,
): { menuId: string; type: PlaceType } | undefined {
  const menuId = params?.menuId;
  const type = params?.type;
  if (typeof menuId === 'string' && ID.test(menuId) && (type === 'pickup' || type === 'delivery')) {
    return { menuId, type };
  }
  const stored = position?.menuId;
  if (position?.unknownAddress !== false || stored === undefined || !ID.test(String(stored))) {
    return undefined;
  }
  return { menuId: String(stored), type: isPickup(position) ? 'pickup' : 'delivery' };
}

export const idText = (v: unknown): string | undefined =>
  (typeof v === 'string' || typeof v === 'number') && ID.test(String(v)) ? String(v) : undefined;
