import { initialCartState } from '@/state/reducers/cart';
import { initialCarsState } from '@/state/reducers/cars';
import { initialSettingsState } from '@/state/reducers/settings';
import { initialUserState } from '@/state/reducers/user';
import { PERSIST_KEY, PERSIST_VERSION } from '@/state/persistKey';
import type { Lang, RootState } from '@/state/types';

export interface StoredState {
  cartReducer?: Partial<RootState['cartReducer']>;
  lang?: Lang;
  user?: Partial<RootState['user']>;
  settingsReducer?: Partial<RootState['settingsReducer']>;
  cars?: Partial<RootState['cars']>;
}

/** A whole state as the app would have stored it, each slice filled up from its initial value. */
export function fullState(stored: StoredState): RootState {
  return {
    cartReducer: { ...initialCartState, ...stored.cartReducer },
    lang: stored.lang ?? 'en',
    user: { ...initialUserState, ...stored.user },
    settingsReducer: { ...initialSettingsState, ...stored.settingsReducer },
    cars: { ...initialCarsState, ...stored.cars },
  };
}

/** The text kept under "persist:root" in the device store (each slice serialised on its own). */
export function persistedRecord(stored: StoredState): string {
  const state = fullState(stored);
  const record: Record<string, string> = {};
  for (const [key, slice] of Object.entries(state)) record[key] = JSON.stringify(slice);
  record._persist = JSON.stringify({ version: PERSIST_VERSION, rehydrated: true });
  return JSON.stringify(record);
}

export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
