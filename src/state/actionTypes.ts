// The type strings are what the store has always dispatched; some constants differ from them.
export const GET_CART_KEY = 'GET_CART_KEY';
export const CART_DATA = 'CART_DATA';
export const ORDER_NOTIFICATION = 'ORDER_NOTIFICATION';
export const SELECT_ORDER_TIME = 'SELECT_ORDER_TIME';
export const ALL_ORDERS = 'ALL_ORDERS';
export const SCHEDULE_ONLY = 'SCHEDULE_ONLY';
export const CHOOSE_SCHEDULE = 'CHOOSE_SCHEDULE';
export const APPLY_LANGUAGE = 'APPLY_LANGUAGE';
export const PAYMENT_METHOD = 'PAYMENT_METHOD';
export const DELEVRY_POSTION = 'DELEVRY_POSTION';
export const DELEVRY_POSTION_EN = 'DELEVRY_POSTION_EN';
export const SAVE_LOCATION = 'SAVE_LOCATION';
export const SAVE_ADRESS = 'SAVE_ADRESS';
export const SAVE_NOTES = 'SAVE_NOTES';
export const USER_PROFILE = 'USER_PROFILE';
export const USER_INFO = 'USER_INFO';
export const SET_LOCATION_NAME = 'SET_LOCATION_NAME';
export const SET_FULL_ADDRESS = 'SET_FULL_ADDRESS';
export const FIRST_LOGIN = 'FIRST_LOGIN';
export const APP_SETTINGS_LOADING = 'HOME_SETTINGS_LOADING';
export const APP_SETTINGS_SUCCESS = 'HOME_SETTINGS_SUCCESS';
export const APP_SETTINGS_ERRORR = 'HOME_SETTINGS_ERRORR';
export const ALL_CARS = 'ALL_CARS';
export const SELECTED_CAR = 'SELECTED_CAR';
export const MARK_CAR_BOX = 'MARK_CAR_BOX';

/** Every action the store knows; payloads are as loose as the server records they carry. */
export interface AppAction {
  type: string;
  payload?: unknown;
}
