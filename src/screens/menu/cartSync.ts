import { getCart, getDeliveryFees } from '@/api/cart';
import { isAnswer, type RequestResult } from '@/api/request';
import { log } from '@/common/log';
import { saveCartKey, type AppThunk } from '@/state/actions';

// A failed or missing answer leaves the store's cart as it is; nothing is shown for it.
async function storeCartAnswer(
  dispatch: Parameters<AppThunk>[0],
  what: string,
  send: () => Promise<RequestResult>,
) {
  try {
    const answer = await send();
    if (isAnswer(answer)) dispatch(saveCartKey({ cartData: answer.data }));
  } catch (e) {
    log(`${what} request failed`, e);
  }
}

export const refreshCart = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const { lang, user, cartReducer } = getState();
  return storeCartAnswer(dispatch, 'cart', () =>
    getCart({
      lang,
      access_token: user.userProfile.access_token,
      selectedDelveryPos: user.selectedDelveryPos,
      cartKey: cartReducer.cartKey ?? '',
    }),
  );
};

/** Prices the delivery to the stored point; only in delivery mode with a point chosen. */
export const refreshDeliveryFees = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const { lang, user, cartReducer } = getState();
  const location = user.selectedLocation;
  if (!location || user.selectedDelveryPos.deliverType === 'reciveFrom') return Promise.resolve();
  return storeCartAnswer(dispatch, 'delivery fees', () =>
    getDeliveryFees({
      lang,
      access_token: user.userProfile.access_token,
      cartKey: cartReducer.cartKey,
      location,
    }),
  );
};
