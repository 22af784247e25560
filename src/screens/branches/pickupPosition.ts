import type { DeliveryPosition } from '@/state/types';

import type { Branch } from './branchData';

/** The pickup position in one language: that language's branch, the tapped branch's menu. */
export const pickupPosition = (branch: Branch, menuId: Branch['id']): DeliveryPosition => ({
  myTitile: branch.name,
  deliverType: 'reciveFrom',
  object_id: branch.id,
  branchDetails: branch.record,
  menuId,
  unknownAddress: false,
});
