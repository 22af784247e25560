// Records the store keeps. Server records are kept as the server sent them; only the fields the
// app reads are named, so a strange answer never breaks a reducer.

import type { DeliveryPosition, MapPoint, ServerCart, SettingEntry } from '@/api/records';
import type { Lang } from '@/common/lang';

export type { Lang } from '@/common/lang';
export type {
  CartLine,
  DeliveryPosition,
  MapPoint,
  ServerCart,
  SettingEntry,
  SettingValue,
} from '@/api/records';

export interface SelectedTime {
  day: unknown;
  period: { id: number | string; label: string } | unknown;
}

export interface UserProfile {
  access_token?: string;
  identity?: unknown;
  [field: string]: unknown;
}

export type ServerRecord = Record<string, unknown>;

export interface CartState {
  /**
   * Null while `cartData` still holds a record makes `addToCart` refresh the cart before it adds a
   * product.
   */
  cartKey: string | null;
  /**
   * An array stands for no cart record, so test with `Array.isArray` before reading fields such as
   * `hash_key`.
   */
  cartData: ServerCart | never[];
  notificationOfOrder: ServerRecord;
  seletedTimeOrd: SelectedTime | null;
  allOrders: { ordersAll?: unknown[] } | never[];
  scheduledOnly: boolean;
  chooseSchedule: boolean;
}

export interface UserState {
  selectedMethod: ServerRecord | null;
  selectedDelveryPos: DeliveryPosition;
  selectedDelveryPosEn: DeliveryPosition;
  /**
   * While null, `refreshDeliveryFees` sends no request and resolves to an empty outcome.
   */
  selectedLocation: MapPoint | null;
  addres: string | null;
  userProfile: UserProfile;
  userInfo: ServerRecord;
  locationName: string;
  fullAddress: string;
  firstLogin: boolean;
}

export interface SettingsState {
  appSettingsData: SettingEntry[];
  loading: boolean;
  /**
   * Can be true beside a filled list, because a failed request keeps the earlier entries.
   */
  error: boolean;
}

export interface CarsState {
  allCars: ServerRecord[];
  selectedCar: ServerRecord | null;
  markCarBox: unknown[] | null;
}

/**
 * The keys must match those given to `combineReducers` in the store; the root reducer is cast
 * there, so the compiler does not compare them.
 */
export interface RootState {
  cartReducer: CartState;
  lang: Lang;
  user: UserState;
  settingsReducer: SettingsState;
  cars: CarsState;
}
