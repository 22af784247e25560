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

import { plain } from '../actionTypes';
import { saveCartKey, saveUserLocation, type AppThunk } from '../actions';
import type { MapPoint } from '../types';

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

/**
 * The stored cart became an order: the device has no open cart until the next cart answer. The
 * placed cart's record stays, since the order's own screen reads it.
 */
export const cartPlaced = () => plain.GET_CART_KEY(null);

/** Whether the cart is still open on the server: 'ordered' once the server has moved on. */
export type CartFate = 'open' | 'ordered' | 'unknown';

/**
 * Asks the server for the cart under `key`. A cart that became an order is not served again:
 * the answer then holds a new cart under another key. Nothing is stored.
 */
export const cartFate =
  (key: string): AppThunk<Promise<CartFate>> =>
  async (_dispatch, getState) => {
    const { lang, user } = getState();
    const answer = await getCart({
      lang,
      access_token: user.userProfile.access_token,
      selectedDelveryPos: user.selectedDelveryPos,
      cartKey: key,
    });
    const served = answer.kind === 'ok' ? cartIn(answer.data)?.hash_key : undefined;
    if (typeof served !== 'string' || served === '') {
      log('could not learn what became of the cart', answer.kind);
      return 'unknown';
    }
    return served === key ? 'open' : 'ordered';
  };

/**
 * Adds a configured product; the caller decides whether the answer confirms it. After an order
 * the place's new cart is opened first, so the product does not land in a cart of no place.
 */
export const addToCart =
  (data: Record<string, unknown>): AppThunk<Promise<CartOutcome>> =>
  async (dispatch, getState) => {
    const before = getState().cartReducer;
    if (before.cartKey === null && !Array.isArray(before.cartData)) {
      const opened = await dispatch(refreshCart());
      if (opened.error) return opened;
    }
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

/**
 * Has the server price the delivery of the cart to a new point, always asked in English, and
 * keeps the point with the priced cart. A failure keeps neither.
 */
export const priceDeliveryAt =
  (point: MapPoint): AppThunk<Promise<CartOutcome>> =>
  async (dispatch, getState) => {
    const { user, cartReducer } = getState();
    const cart = cartReducer.cartData;
    const outcome = await dispatch(
      storeAnswer('delivery fees for a new point', () =>
        getDeliveryFees({
          lang: 'en',
          access_token: user.userProfile.access_token,
          cartKey: (!Array.isArray(cart) && cart.hash_key) || cartReducer.cartKey,
          location: point,
        }),
      ),
    );
    if (outcome.cart) dispatch(saveUserLocation({ selectedLocation: point }));
    return outcome;
  };
