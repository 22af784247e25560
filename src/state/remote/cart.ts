// Cart operations as thunks: each sends one request, stores the new cart when the answer holds
// one, and hands back what the screen needs to say. None of them throws.
import {
  addItemToCart,
  getCart,
  getDeliveryFees,
  removeItemFromCart,
  updateItem,
} from '@/api/cart';
import { failureText } from '@/api/failureText';
import type { ApiResult } from '@/api/request';
import type { Cart, CartAnswer } from '@/api/types';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';

import { saveCartKey, type AppThunk } from '../actions';

export interface CartOutcome {
  /** The new cart, when the answer carried one. */
  cart?: Cart;
  /** What to tell the customer, when the change did not go through. */
  error?: string;
}

const cartIn = (data: unknown): Cart | undefined => {
  const cart = (data as CartAnswer | null | undefined)?.cart;
  return cart && typeof cart === 'object' ? cart : undefined;
};

function storeAnswer(
  what: string,
  send: () => Promise<ApiResult<CartAnswer>>,
): AppThunk<Promise<CartOutcome>> {
  return async (dispatch) => {
    const answer = await send();
    if (answer.kind !== 'ok') {
      log(`${what} not done`, answer);
      return { error: failureText(answer) };
    }
    const cart = cartIn(answer.data);
    if (!cart) {
      log(`${what} answer holds no cart`);
      return { error: Trans('generalError') };
    }
    dispatch(saveCartKey({ cartData: { cart } }));
    return { cart };
  };
}

/** Fetches the server cart of the stored place. */
export const refreshCart = (): AppThunk<Promise<CartOutcome>> => (dispatch, getState) => {
  const { lang, user, cartReducer } = getState();
  return dispatch(
    storeAnswer('cart', () =>
      getCart({
        lang,
        access_token: user.userProfile.access_token,
        selectedDelveryPos: user.selectedDelveryPos,
        cartKey: cartReducer.cartKey ?? '',
      }),
    ),
  );
};

/** Prices the delivery to the stored point; only in delivery mode with a point chosen. */
export const refreshDeliveryFees = (): AppThunk<Promise<CartOutcome>> => (dispatch, getState) => {
  const { lang, user, cartReducer } = getState();
  const location = user.selectedLocation;
  if (!location || user.selectedDelveryPos.deliverType === 'reciveFrom') return Promise.resolve({});
  return dispatch(
    storeAnswer('delivery fees', () =>
      getDeliveryFees({
        lang,
        access_token: user.userProfile.access_token,
        cartKey: cartReducer.cartKey,
        location,
      }),
    ),
  );
};

/** Adds a configured product; the caller decides whether the answer confirms it. */
export const addToCart =
  (data: Record<string, unknown>): AppThunk<Promise<CartOutcome>> =>
  async (dispatch, getState) => {
    const { lang, cartReducer, user } = getState();
    const answer = await addItemToCart({
      lang,
      data,
      token: user.userProfile?.access_token,
      cartKey: cartReducer.cartKey,
    });
    if (answer.kind !== 'ok') {
      log('adding to the cart not done', answer);
      return { error: failureText(answer) };
    }
    const cart = cartIn(answer.data);
    return cart && Array.isArray(cart.items) ? { cart } : { error: Trans('generalError') };
  };

export const removeCartLine =
  (id: number | string): AppThunk<Promise<CartOutcome>> =>
  (dispatch, getState) => {
    const { lang, cartReducer, user } = getState();
    return dispatch(
      storeAnswer('line removal', () =>
        removeItemFromCart({
          lang,
          id,
          token: user.userProfile.access_token,
          cartKey: cartReducer.cartKey,
        }),
      ),
    );
  };

export const changeCartLineQty =
  (id: number | string, qty: number): AppThunk<Promise<CartOutcome>> =>
  (dispatch, getState) => {
    const { lang, cartReducer, user } = getState();
    return dispatch(
      storeAnswer('quantity change', () =>
        updateItem({
          id,
          qty,
          cartKey: cartReducer.cartKey,
          token: user.userProfile.access_token,
          lang,
        }),
      ),
    );
  };
