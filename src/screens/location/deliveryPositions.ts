import type { AreaCheck } from '@/api/deliveryArea';
import type { DeliveryPosition } from '@/state/types';

/** Delivery to a served map point: the area's menu, titled with the place name. */
export function servedPosition(
  area: Extract<AreaCheck, { kind: 'served' }>,
  placeName: string,
): DeliveryPosition {
  return {
    ...(placeName ? { myTitile: placeName } : {}),
    deliverType: 'deliverTo',
    object_id: area.areaId,
    menuId: area.areaId,
    myPolygn: area.polygon,
    unknownAddress: false,
  };
}

/** The default menu for a customer whose point is not served. */
export function unservedPosition(defaultMenu: unknown, title: string): DeliveryPosition {
  const id =
    defaultMenu && typeof defaultMenu === 'object'
      ? (defaultMenu as { id?: unknown }).id
      : undefined;
  const menuId = typeof id === 'number' || typeof id === 'string' ? id : undefined;
  return {
    myTitile: title,
    deliverType: 'deliverTo',
    object_id: menuId,
    menuId,
    myPolygn: [],
    unknownAddress: true,
  };
}
