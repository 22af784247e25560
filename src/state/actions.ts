/*
 * Builds what callers dispatch: most functions only unwrap a named argument into a plain action,
 * while three return thunks. saveCartKey splits a cart answer into two actions. applyLanguage
 * stores the language, has it written to the device and restarts the app. fetchAppSettings turns
 * one request into a loading action followed by success or error.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { getAppSettings } from '@/api/settings';
import { log } from '@/common/log';
import { restartApp, setRightToLeft } from '@/platform/restart';

import { plain } from './actionTypes';
import { parseAppSettings } from './selectors';
import { lowContrastPairs } from './settingsContrast';
import type { StoreServices } from './store';
import type {
  DeliveryPosition,
  Lang,
  MapPoint,
  RootState,
  ServerRecord,
  UserProfile,
} from './types';

export type AppThunk<R = void> = ThunkAction<R, RootState, StoreServices, UnknownAction>;

/** Keeps the cart of a cart answer and its key; every cart answer replaces both. */
export const saveCartKey =
  ({ cartData }: { cartData: unknown }): AppThunk =>
  (dispatch) => {
    const cart = (cartData as { cart?: { hash_key?: string } } | null | undefined)?.cart;
    // An answer without a cart changes nothing, so the cart and key already held stay.
    if (!cart || typeof cart !== 'object') return;
    dispatch(plain.CART_DATA(cart));
    // A cart without hash_key sends undefined, which the cart reducer turns into null, so the
    // previous cart's key does not linger.
    dispatch(plain.GET_CART_KEY(cart.hash_key));
  };

export const getNotification = ({ orderNotification }: { orderNotification: unknown }) =>
  plain.ORDER_NOTIFICATION(orderNotification);

export const getSelectTime = ({ day, period }: { day: unknown; period: unknown }) =>
  plain.SELECT_ORDER_TIME({ day, period });

/**
 * The list is wrapped in a record, so allOrders holds { ordersAll: [...] } after this, but a bare
 * [] at the start and after sign-out.
 */
export const getAllOrders = ({ ordersAll }: { ordersAll: unknown[] }) =>
  plain.ALL_ORDERS({ ordersAll });

export const getPaymentMethod = ({ selectedMethod }: { selectedMethod: ServerRecord | null }) =>
  plain.PAYMENT_METHOD(selectedMethod);

export const getDelvryPostion = ({
  selectedDelveryPos,
}: {
  selectedDelveryPos: DeliveryPosition;
}) => plain.DELEVRY_POSTION(selectedDelveryPos);

export const getDelvryPostionEn = ({
  selectedDelveryPosEn,
}: {
  selectedDelveryPosEn: DeliveryPosition;
}) => plain.DELEVRY_POSTION_EN(selectedDelveryPosEn);

export const saveUserLocation = ({ selectedLocation }: { selectedLocation: MapPoint }) =>
  plain.SAVE_LOCATION(selectedLocation);

export const setLocationName = ({ name }: { name: string }) => plain.SET_LOCATION_NAME(name);

export const setFullAddress = ({ fullAddress }: { fullAddress: string }) =>
  plain.SET_FULL_ADDRESS(fullAddress);

export const saveUerAdrses = ({ myAdress }: { myAdress: string }) => plain.SAVE_ADRESS(myAdress);

export const saveUerNotes = ({ myNotes }: { myNotes: string }) => plain.SAVE_NOTES(myNotes);

export const saveUserProfile = ({ userProfile }: { userProfile: UserProfile }) =>
  plain.USER_PROFILE(userProfile);

export const saveUserInfo = ({ userInfo }: { userInfo: ServerRecord }) => plain.USER_INFO(userInfo);

export const firstUserLogin = () => plain.FIRST_LOGIN(true);

export const getAllCars = (allCars: ServerRecord[]) => plain.ALL_CARS(allCars);

export const RESTART_DELAY_MS = 10;

/**
 * Switches the language and restarts. The restart waits until the new language has reached the
 * device store, or the restarted app would come back in the old one.
 */
export const applyLanguage =
  (code: Lang): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    // Must come before the flush, which can write only what the store already holds.
    dispatch(plain.APPLY_LANGUAGE(code));
    // Only 'ar' lays out right to left. The direction matters beyond layout: readStoredState falls
    // back to it for the language when the stored one is lost.
    await setRightToLeft(code === 'ar');
    try {
      await services.flush();
    } catch (e) {
      log('could not write the store before restarting', e);
    }
    await new Promise((resolve) => setTimeout(resolve, RESTART_DELAY_MS));
    restartApp();
  };

export const fetchAppSettings =
  ({ lang }: { lang: Lang }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(plain.APP_SETTINGS_LOADING());
    const answer = await getAppSettings({ lang });
    // A list is the only usable answer; anything else keeps the settings we have.
    if (answer.kind === 'ok' && answer.status === 200 && Array.isArray(answer.data)) {
      dispatch(plain.APP_SETTINGS_SUCCESS(answer.data));
      // Checked after the settings are stored: low contrast is logged and does not reject them.
      const low = lowContrastPairs(parseAppSettings(answer.data).colors);
      if (low.length > 0) log('settings colours read below WCAG AA', low);
      return;
    }
    // Also reached by an answer of kind 'ok' whose status is not 200 or whose data is not a list.
    log('settings request failed', answer);
    dispatch(plain.APP_SETTINGS_ERRORR());
  };
