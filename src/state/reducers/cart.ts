import * as T from '../actionTypes';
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

const fieldOf: Record<string, keyof CartState> = {
  [T.GET_CART_KEY]: 'cartKey',
  [T.CART_DATA]: 'cartData',
  [T.ORDER_NOTIFICATION]: 'notificationOfOrder',
  [T.SELECT_ORDER_TIME]: 'seletedTimeOrd',
  [T.ALL_ORDERS]: 'allOrders',
  [T.SCHEDULE_ONLY]: 'scheduledOnly',
  [T.CHOOSE_SCHEDULE]: 'chooseSchedule',
};

export function cartReducer(state: CartState = initialCartState, action: T.AppAction): CartState {
  const field = fieldOf[action.type];
  if (!field) return state;
  if (action.type === T.ORDER_NOTIFICATION) {
    // A fresh record every time, so two notices with the same content still count as a change.
    return { ...state, notificationOfOrder: { ...(action.payload as object) } };
  }
  return { ...state, [field]: action.payload ?? initialCartState[field] };
}
