// Server records the store keeps as the server sent them; only the fields the app reads are named,
// so a strange answer never breaks a reducer.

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
