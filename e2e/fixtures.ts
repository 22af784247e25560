// What the device store and the demo server hold when a journey starts.
import type { Page } from 'playwright-core';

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

/** A served point of Al Rawdah and the address found for it. */
export const RAWDAH = { latitude: 24.72232, longitude: 46.76132 };
export const RAWDAH_ADDRESS = 'King Fahd Road, Al Rawdah, Riyadh';

/** Al Rawdah chosen without saying whether it is served: the app opens on its home page. */
export const rawdahOnHome = {
  myTitile: 'Al Rawdah',
  deliverType: 'deliverTo' as const,
  object_id: 104,
  menuId: 104,
};

/** Al Rawdah chosen as a served place. */
export const rawdahPosition = { ...rawdahOnHome, unknownAddress: false };

/** Delivery to a served point of Al Rawdah, chosen before. */
export const DELIVERY = {
  user: {
    firstLogin: true,
    selectedDelveryPos: rawdahPosition,
    selectedLocation: RAWDAH,
    fullAddress: RAWDAH_ADDRESS,
  },
};

/** Cart lines of the demo menu. */
export const BURGER = {
  item_id: 202,
  size_id: 2021,
  qty: 2,
  options: [{ id: 8, selected_ids: [81] }],
};
/** Can only be ordered ahead. */
export const LAMB = { item_id: 104, size_id: 1041, qty: 1 };
export const FATTOUSH = { item_id: 301, size_id: 3011, qty: 2 };

/** A cash delivery to the Al Rawdah point, placed now. */
export const CASH_TO_RAWDAH = {
  customer_name: 'Sara',
  delivery_address: { desc: 'Gate 2', location: { lat: RAWDAH.latitude, lng: RAWDAH.longitude } },
  payment_method: 'cash',
  is_schedule: false,
  scheduled_day: null,
  scheduled_period: null,
};

/** Points chosen from city and area lists, so the checkout offers "edit location". */
export async function chooseByLists(page: Page) {
  await page.route('**/api/v2/app/settings', async (route) => {
    const answer = await route.fetch();
    const settings = (await answer.json()) as { option: string; value: unknown }[];
    const lists = settings.map((s) => (s.option === 'location_by' ? { ...s, value: 'list' } : s));
    await route.fulfill({ response: answer, json: lists });
  });
}

/** An order step so long that placed orders stay at the status they reached. */
export const FROZEN_MS = 86400000;
