// Records the store keeps. Server records are kept as the server sent them; only the fields the
// app reads are named, so a strange answer never breaks a reducer.

export type Lang = 'ar' | 'en';

export type SettingValue =
  string | number | boolean | null | SettingEntry[] | Record<string, unknown> | unknown[];

export interface SettingEntry {
  option: string;
  value: SettingValue;
}

export interface CartLine {
  id?: number | string;
  [field: string]: unknown;
}

export interface ServerCart {
  hash_key?: string;
  items?: CartLine[];
  [field: string]: unknown;
}

export interface DeliveryPosition {
  myTitile?: string;
  deliverType?: 'deliverTo' | 'reciveFrom';
  object_id?: number | string;
  menuId?: number | string;
  branchDetails?: Record<string, unknown>;
  myPolygn?: unknown;
  unknownAddress?: boolean;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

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
  cartKey: string | null;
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
  error: boolean;
}

export interface CarsState {
  allCars: ServerRecord[];
  selectedCar: ServerRecord | null;
  markCarBox: unknown[] | null;
}

export interface RootState {
  cartReducer: CartState;
  lang: Lang;
  user: UserState;
  settingsReducer: SettingsState;
  cars: CarsState;
}
