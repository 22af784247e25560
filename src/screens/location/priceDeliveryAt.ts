import { getDeliveryFees } from '@/api/cart';
import { saveCartKey, saveUserLocation, type AppThunk } from '@/state/actions';
import type { MapPoint } from '@/state/types';

import { outcomeText, settle } from './answers';

/**
 * Has the server price the delivery of the current cart to the point, then keeps that cart and
 * the point. The fees are always asked for in English. A failure stores nothing.
 */
export const priceDeliveryAt =
  (point: MapPoint): AppThunk<Promise<{ error?: string }>> =>
  async (dispatch, getState) => {
    const { user, cartReducer } = getState();
    const cart = cartReducer.cartData;
    const cartKey = (!Array.isArray(cart) && cart.hash_key) || cartReducer.cartKey;
    const outcome = await settle(() =>
      getDeliveryFees({
        lang: 'en',
        access_token: user.userProfile.access_token,
        cartKey,
        location: point,
      }),
    );
    if (outcome.kind !== 'ok') return { error: outcomeText(outcome) };
    const answered = outcome.data?.cart;
    if (!answered || typeof answered !== 'object') return { error: outcomeText(outcome) };
    dispatch(saveCartKey({ cartData: outcome.data }));
    dispatch(saveUserLocation({ selectedLocation: point }));
    return {};
  };
