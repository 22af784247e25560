import type { StoredState } from '../src/testing/storedState';

/** A returning customer who picks up at the Olaya branch of the demo restaurant. */
export const pickupAtOlaya: StoredState = {
  user: {
    firstLogin: true,
    selectedDelveryPos: {
      myTitile: 'فرع العليا',
      deliverType: 'reciveFrom',
      object_id: 1,
      menuId: 1,
      unknownAddress: false,
    },
    selectedDelveryPosEn: { myTitile: 'Olaya Branch', deliverType: 'reciveFrom' },
  },
};
