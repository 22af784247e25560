/*
 * Defines the action types and typed creators through which state changes are requested, plus the
 * test for a signed-out profile. Action functions and thunks call the creators in plain; reducers
 * pass the same creators to addCase, so sender and handler agree on the string and the payload
 * type. Those payload types hold at compile time only. The cart and car reducers run isSignOut on
 * each USER_PROFILE payload to decide whether the customer's data must go.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  DeliveryPosition,
  Lang,
  MapPoint,
  SelectedTime,
  ServerCart,
  ServerRecord,
  SettingEntry,
  UserProfile,
} from './types';

// The type strings are what the store has always dispatched; some constants differ from them.
export const GET_CART_KEY = 'GET_CART_KEY';
/**
 * A cart answer sends this first and GET_CART_KEY right after, so between the two a subscriber can
 * see the new cart with the old key.
 */
export const CART_DATA = 'CART_DATA';
export const ORDER_NOTIFICATION = 'ORDER_NOTIFICATION';
export const SELECT_ORDER_TIME = 'SELECT_ORDER_TIME';
export const ALL_ORDERS = 'ALL_ORDERS';
export const SCHEDULE_ONLY = 'SCHEDULE_ONLY';
export const CHOOSE_SCHEDULE = 'CHOOSE_SCHEDULE';
export const APPLY_LANGUAGE = 'APPLY_LANGUAGE';
export const PAYMENT_METHOD = 'PAYMENT_METHOD';
/**
 * The spelling is part of the dispatched value: a plain record must carry exactly this string to
 * reach the reducer.
 */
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
/**
 * Here name and value part: the creator is plain.APP_SETTINGS_LOADING, but the action's type, as
 * logged and matched, reads HOME_SETTINGS_LOADING.
 */
export const APP_SETTINGS_LOADING = 'HOME_SETTINGS_LOADING';
export const APP_SETTINGS_SUCCESS = 'HOME_SETTINGS_SUCCESS';
export const APP_SETTINGS_ERRORR = 'HOME_SETTINGS_ERRORR';
export const ALL_CARS = 'ALL_CARS';
export const SELECTED_CAR = 'SELECTED_CAR';
export const MARK_CAR_BOX = 'MARK_CAR_BOX';

/**
 * One typed creator per type string. Payloads are what callers mean to send; screens also
 * dispatch some of these as plain records, so the reducers still check what arrives.
 */
export const plain = {
  GET_CART_KEY: createAction<string | null | undefined>(GET_CART_KEY),
  CART_DATA: createAction<ServerCart>(CART_DATA),
  ORDER_NOTIFICATION: createAction<unknown>(ORDER_NOTIFICATION),
  SELECT_ORDER_TIME: createAction<SelectedTime | null | undefined>(SELECT_ORDER_TIME),
  ALL_ORDERS: createAction<{ ordersAll?: unknown[] }>(ALL_ORDERS),
  SCHEDULE_ONLY: createAction<boolean>(SCHEDULE_ONLY),
  CHOOSE_SCHEDULE: createAction<boolean>(CHOOSE_SCHEDULE),
  APPLY_LANGUAGE: createAction<Lang>(APPLY_LANGUAGE),
  PAYMENT_METHOD: createAction<ServerRecord | null | undefined>(PAYMENT_METHOD),
  DELEVRY_POSTION: createAction<DeliveryPosition>(DELEVRY_POSTION),
  DELEVRY_POSTION_EN: createAction<DeliveryPosition>(DELEVRY_POSTION_EN),
  SAVE_LOCATION: createAction<MapPoint | null>(SAVE_LOCATION),
  SAVE_ADRESS: createAction<string | null>(SAVE_ADRESS),
  SAVE_NOTES: createAction<string>(SAVE_NOTES),
  USER_PROFILE: createAction<UserProfile>(USER_PROFILE),
  USER_INFO: createAction<ServerRecord>(USER_INFO),
  SET_LOCATION_NAME: createAction<string>(SET_LOCATION_NAME),
  SET_FULL_ADDRESS: createAction<string>(SET_FULL_ADDRESS),
  FIRST_LOGIN: createAction<boolean>(FIRST_LOGIN),
  APP_SETTINGS_LOADING: createAction(APP_SETTINGS_LOADING),
  APP_SETTINGS_SUCCESS: createAction<SettingEntry[]>(APP_SETTINGS_SUCCESS),
  APP_SETTINGS_ERRORR: createAction(APP_SETTINGS_ERRORR),
  ALL_CARS: createAction<ServerRecord[]>(ALL_CARS),
  SELECTED_CAR: createAction<ServerRecord | null | undefined>(SELECTED_CAR),
  MARK_CAR_BOX: createAction<unknown[] | null | undefined>(MARK_CAR_BOX),
};

/** Signing out stores an empty profile: no access token means nobody is signed in. */
export const isSignOut = (profile: unknown): boolean => {
  // The cast checks nothing, so the type is tested at run time. null, {} and { access_token: 5 }
  // all count as signed out; { access_token: 'tok' } does not.
  const token = (profile as UserProfile | null | undefined)?.access_token;
  return typeof token !== 'string' || token === '';
};
