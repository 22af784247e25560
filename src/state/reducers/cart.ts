import { createReducer } from '@reduxjs/toolkit';

import { isSignOut, plain } from '../actionTypes';
import type { CartState } from '../types';

export const initialCartState: CartState = {
  cartKey: null,
  cartData: [],
  notificationOfOrder: {},
  seletedTimeOrd: null,
  allOrders: [],
  scheduledOnly: false,
  chooseSchedule: false,
};

// Each action replaces one field; an absent payload puts the field back to where it started.
const replace =
  <K extends keyof CartState>(field: K) =>
  (state: CartState, { payload }: { payload: unknown }): CartState => ({
    ...state,
    [field]: (payload as CartState[K] | undefined) ?? initialCartState[field],
  });

export const cartReducer = createReducer(initialCartState, (builder) =>
  builder
    .addCase(plain.GET_CART_KEY, replace('cartKey'))
    .addCase(plain.CART_DATA, replace('cartData'))
    .addCase(plain.SELECT_ORDER_TIME, replace('seletedTimeOrd'))
    .addCase(plain.ALL_ORDERS, replace('allOrders'))
    .addCase(plain.SCHEDULE_ONLY, replace('scheduledOnly'))
    .addCase(plain.CHOOSE_SCHEDULE, replace('chooseSchedule'))
    // A fresh record every time, so two notices with the same content still count as a change.
    .addCase(plain.ORDER_NOTIFICATION, (state, { payload }) => ({
      ...state,
      notificationOfOrder: { ...(payload as object) },
    }))
    // The customer's orders leave with the customer; the cart is the device's and stays.
    .addCase(plain.USER_PROFILE, (state, { payload }) =>
      isSignOut(payload) ? { ...state, allOrders: [] } : state,
    ),
);
