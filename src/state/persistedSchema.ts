import { initialCartState } from './reducers/cart';
import { initialCarsState } from './reducers/cars';
import { initialSettingsState } from './reducers/settings';
import { initialUserState } from './reducers/user';
import type {
  CartState,
  CarsState,
  Lang,
  MapPoint,
  RootState,
  SelectedTime,
  ServerCart,
  ServerRecord,
  SettingEntry,
  SettingsState,
  UserProfile,
  UserState,
} from './types';

// What a stored state must look like to be restored. Each field is checked on its own, so one
// bad field costs that field (back to its first value), not the customer's whole state.

const FAIL = Symbol('fail');
type Field<T> = (stored: unknown) => T | typeof FAIL;
type SliceSchema<S> = { [K in keyof S]: Field<S[K]> };

const isRecord = (v: unknown): v is ServerRecord =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isLang = (v: unknown): v is Lang => v === 'ar' || v === 'en';
const isPoint = (v: unknown): v is MapPoint =>
  isRecord(v) && Number.isFinite(v.latitude) && Number.isFinite(v.longitude);
const isEntry = (v: unknown): v is SettingEntry => isRecord(v) && isText(v.option);
// A token that is not a text could never sign a request in.
const isProfile = (v: unknown): v is UserProfile =>
  isRecord(v) && (v.access_token === undefined || isText(v.access_token));

const when =
  <T>(is: (v: unknown) => boolean): Field<T> =>
  (v) =>
    is(v) ? (v as T) : FAIL;
const orNull = (is: (v: unknown) => boolean) => (v: unknown) => v === null || is(v);
const recordOrList = (v: unknown) => isRecord(v) || Array.isArray(v);
/** A list keeps the entries that pass. */
const listOf =
  <T>(is: (v: unknown) => v is T): Field<T[]> =>
  (v) =>
    Array.isArray(v) ? v.filter(is) : FAIL;

const cartSchema: SliceSchema<CartState> = {
  cartKey: when<string | null>(orNull(isText)),
  cartData: when<ServerCart | never[]>(recordOrList),
  notificationOfOrder: when<ServerRecord>(isRecord),
  seletedTimeOrd: when<SelectedTime | null>(orNull(isRecord)),
  allOrders: when<{ ordersAll?: unknown[] } | never[]>(recordOrList),
  scheduledOnly: when<boolean>(isFlag),
  chooseSchedule: when<boolean>(isFlag),
};

const userSchema: SliceSchema<UserState> = {
  selectedMethod: when<ServerRecord | null>(orNull(isRecord)),
  selectedDelveryPos: when<ServerRecord>(isRecord),
  selectedDelveryPosEn: when<ServerRecord>(isRecord),
  selectedLocation: when<MapPoint | null>(orNull(isPoint)),
  addres: when<string | null>(orNull(isText)),
  userProfile: when<UserProfile>(isProfile),
  userInfo: when<ServerRecord>(isRecord),
  locationName: when<string>(isText),
  fullAddress: when<string>(isText),
  firstLogin: when<boolean>(isFlag),
};

const settingsSchema: SliceSchema<SettingsState> = {
  appSettingsData: listOf(isEntry),
  loading: when<boolean>(isFlag),
  error: when<boolean>(isFlag),
};

const carsSchema: SliceSchema<CarsState> = {
  allCars: listOf(isRecord),
  selectedCar: when<ServerRecord | null>(orNull(isRecord)),
  markCarBox: when<unknown[] | null>(orNull(Array.isArray)),
};

function readSlice<S extends object>(
  name: string,
  stored: unknown,
  initial: S,
  schema: SliceSchema<S>,
  dropped: string[],
): S {
  if (!isRecord(stored)) {
    if (stored !== undefined) dropped.push(name);
    return initial;
  }
  const out = { ...initial };
  for (const key of Object.keys(schema) as (keyof S & string)[]) {
    const value = schema[key](stored[key]);
    if (value === FAIL) dropped.push(`${name}.${key}`);
    else out[key] = value;
  }
  return out;
}

function parse(text: unknown): unknown {
  if (!isText(text)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export interface Restored {
  state: Partial<RootState>;
  /** The slices and fields that could not be kept; empty when all was restored. */
  dropped: string[];
}

/**
 * The state to restore from the text kept in the device store (each slice serialised on its
 * own inside one record). `langIfLost` stands in for a language that could not be read, so the
 * language agrees with the layout direction the platform kept.
 */
export function restoreState(text: string, version: number, langIfLost: Lang): Restored {
  const record = parse(text);
  const meta = isRecord(record) ? parse(record._persist) : undefined;
  if (!isRecord(record) || !isRecord(meta) || meta.version !== version) {
    return { state: { lang: langIfLost }, dropped: ['all'] };
  }
  const dropped: string[] = [];
  const lang = parse(record.lang);
  if (!isLang(lang)) dropped.push('lang');
  const state: RootState = {
    cartReducer: readSlice(
      'cartReducer',
      parse(record.cartReducer),
      initialCartState,
      cartSchema,
      dropped,
    ),
    lang: isLang(lang) ? lang : langIfLost,
    user: readSlice('user', parse(record.user), initialUserState, userSchema, dropped),
    settingsReducer: readSlice(
      'settingsReducer',
      parse(record.settingsReducer),
      initialSettingsState,
      settingsSchema,
      dropped,
    ),
    cars: readSlice('cars', parse(record.cars), initialCarsState, carsSchema, dropped),
  };
  return { state, dropped };
}
