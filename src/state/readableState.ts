/*
 * Decides whether a stored state has the expected version and the basic shape of each slice,
 * answering yes or no for the whole.
 */
import type { Lang } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Only a stored state of our own shape is restored; anything else starts the app afresh. */
export function isReadableState(state: unknown, version: number): boolean {
  if (!isRecord(state)) return false;
  const meta = state._persist;
  if (!isRecord(meta) || meta.version !== version) return false;
  const { cartReducer, lang, user, settingsReducer, cars } = state;
  // Slices must already be parsed: one still held as JSON text fails isRecord. A single failing
  // check refuses the entire state.
  return (
    isRecord(cartReducer) &&
    (lang === ('ar' satisfies Lang) || lang === ('en' satisfies Lang)) &&
    isRecord(user) &&
    isRecord(user.selectedDelveryPos) &&
    isRecord(user.userProfile) &&
    isRecord(settingsReducer) &&
    Array.isArray(settingsReducer.appSettingsData) &&
    isRecord(cars) &&
    Array.isArray(cars.allCars)
  );
}
