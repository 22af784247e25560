/*
 * Gives the menu tests their starting points: ready-made stored places, settings and carts
 * obtained from a running server, and the stored state that combines them. A test normally fetches
 * settings or a cart key first, then passes them to the state builder together with a place.
 */
import type { SettingEntry } from '@/state/types';
import type { StoredState } from '@/testing/storedState';

/** Branch 1 ("Olaya") for pickup, in both languages. */
export const pickupAtOlaya = {
  selectedDelveryPos: {
    deliverType: 'reciveFrom' as const,
    object_id: 1,
    menuId: 1,
    myTitile: 'فرع العليا',
  },
  selectedDelveryPosEn: {
    deliverType: 'reciveFrom' as const,
    object_id: 1,
    menuId: 1,
    myTitile: 'Olaya Branch',
  },
};

/** Delivery to the Al Olaya area, with its map point. */
export const deliveryToOlaya = {
  selectedDelveryPos: {
    deliverType: 'deliverTo' as const,
    object_id: 101,
    menuId: 101,
    myTitile: 'Al Olaya',
    unknownAddress: false,
  },
  selectedLocation: { latitude: 24.66, longitude: 46.65 },
};

export async function serverSettings(url: string, lang = 'en'): Promise<SettingEntry[]> {
  const answer = await fetch(`${url}/api/v2/app/settings`, {
    headers: { 'Accept-Language': lang },
  });
  return answer.json();
}

/**
 * Earlier entries for the option are removed before the new one goes last, so there is one entry
 * for it afterwards. An undefined value only removes it. The given list is not changed.
 */
export const withSetting = (list: SettingEntry[], option: string, value: unknown) => [
  ...list.filter((e) => e.option !== option),
  ...(value === undefined ? [] : [{ option, value } as SettingEntry]),
];

/** Puts lines into a new server cart and gives back its key. */
export async function serverCart(
  url: string,
  lines: { item_id: number; size_id: number; qty: number; options?: unknown[] }[],
): Promise<string> {
  // Lines are sent one after another because each request carries the key from the answer before
  // it. Sent in parallel, they could not gather in one cart.
  let key = '';
  for (const line of lines) {
    // A line without options goes out with an empty list; its own options win because the line is
    // spread last.
    const answer = await fetch(`${url}/api/v2/order/add-item?cartKey=${key}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'en' },
      body: JSON.stringify({ options: [], ...line }),
    });
    const body = await answer.json();
    if (!answer.ok) throw new Error(`could not add ${line.item_id}: ${JSON.stringify(body)}`);
    key = body.cart.hash_key;
  }
  return key;
}

export const stored = (
  settings: SettingEntry[],
  user: StoredState['user'],
  cartKey: string | null = null,
): StoredState => ({
  settingsReducer: { appSettingsData: settings, loading: false, error: false },
  user,
  cartReducer: { cartKey },
});
