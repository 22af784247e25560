/*
 * Reduces the customer's choices and details into one record. Most actions go through `replace`,
 * which overwrites a single field with the payload once a reader has normalised it. Profile
 * changes have their own case, since they can touch other fields too.
 */
import { createReducer } from '@reduxjs/toolkit';

import { isSignOut, plain } from '../actionTypes';
import type { UserState } from '../types';

export const initialUserState: UserState = {
  selectedMethod: {},
  selectedDelveryPos: {},
  selectedDelveryPosEn: {},
  selectedLocation: null,
  addres: null,
  userProfile: {},
  userInfo: {},
  locationName: '',
  fullAddress: '',
  firstLogin: false,
};

type Field = keyof UserState;

// Fields a screen reads as records: an absent payload must not turn them into undefined.
const asRecord = (payload: unknown): Record<string, unknown> =>
  payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};

/**
 * The default reader turns undefined into null but keeps '', 0 and false, so `FIRST_LOGIN` with
 * false stores false. The computed key escapes the compiler's check of value against field type,
 * so the reader passed in has to suit the field.
 */
const replace =
  (field: Field, read: (payload: unknown) => unknown = (p) => p ?? null) =>
  (state: UserState, { payload }: { payload: unknown }): UserState => ({
    ...state,
    [field]: read(payload),
  });

export const userReducer = createReducer(initialUserState, (builder) =>
  builder
    .addCase(plain.PAYMENT_METHOD, replace('selectedMethod'))
    .addCase(plain.DELEVRY_POSTION, replace('selectedDelveryPos', asRecord))
    .addCase(plain.DELEVRY_POSTION_EN, replace('selectedDelveryPosEn', asRecord))
    .addCase(plain.SAVE_LOCATION, replace('selectedLocation'))
    .addCase(plain.SAVE_ADRESS, replace('addres'))
    .addCase(plain.USER_INFO, replace('userInfo', asRecord))
    .addCase(plain.SET_LOCATION_NAME, replace('locationName'))
    .addCase(plain.SET_FULL_ADDRESS, replace('fullAddress'))
    .addCase(plain.FIRST_LOGIN, replace('firstLogin'))
    .addCase(plain.USER_PROFILE, (state, { payload }) => {
      // The payload replaces the old profile whole: fields it omits are gone, not merged.
      const userProfile = asRecord(payload);
      if (!isSignOut(userProfile)) return { ...state, userProfile };
      // Signing out takes the customer's own details with it; the receive place is the device's.
      return { ...state, userProfile, userInfo: {}, addres: null };
    }),
);
