import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { CheckOut } from '@/api/cart';
import { failureText } from '@/api/failureText';
import type { ApiResult } from '@/api/request';
import type { Cart, CheckoutAnswer } from '@/api/types';
import { Trans } from '@/common/i18n';
import { readAmount } from '@/common/money';
import { showAlert } from '@/platform/alerts';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { getPaymentMethod, saveCartKey, saveUerAdrses, saveUerNotes } from '@/state/actions';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { cartFate, cartPlaced } from '@/state/remote/cart';
import type { RootState } from '@/state/types';

import { beginCheckout, endCheckout, noteCheckoutSent } from './checkoutAttempt';
import { checkoutBody } from './checkoutBody';
import { gateRefusal, orderRefusal, type CheckInput } from './checkoutChecks';
import { accountKey, rememberedName } from './customerName';
import { hasMethodId, opensInside } from './paymentMethods';
import { timeToSend } from './scheduleOptions';
import type { useBranchCheck } from './useBranchCheck';

export const NAVIGATE_AFTER_MS = 500;
export const FAILURE_ALERT_AFTER_MS = 1000;

/** The form's values; `notes` is undefined while the notes field was never typed in. */
export interface OrderFields {
  address: string;
  notes: string | undefined;
}

const checkInput = (s: RootState, branchIsOpen: boolean): CheckInput => {
  const pickup = s.user.selectedDelveryPos.deliverType === 'reciveFrom';
  // Only delivery shows the schedule card; a pickup is never held up by a time it cannot see.
  return {
    branchIsOpen,
    carBoxMarked: Array.isArray(s.cars.markCarBox) && s.cars.markCarBox.length > 0,
    hasCar: !!s.cars.selectedCar,
    hasMethod: hasMethodId(s.user.selectedMethod),
    chooseSchedule: !pickup && !!s.cartReducer.chooseSchedule,
    scheduledOnly: !pickup && !!s.cartReducer.scheduledOnly,
    hasTime: timeToSend(s) !== null,
    pickup,
    hasPoint: !!s.user.selectedLocation,
    unreadableTotal: readAmount((s.cartReducer.cartData as Cart).total_order) === undefined,
  };
};

/** Where an attempt ends: told and started over, a payment page, or the order placed. */
type Outcome =
  | { kind: 'failed'; text: string; after: number }
  | { kind: 'page'; url: string; inside: boolean }
  | { kind: 'order'; orderId: number | undefined };

const failure = (text: string, after = 0): Outcome => ({ kind: 'failed', text, after });

/** Reads an answered checkout; an answer that cannot be read is a failure, never a silent order. */
function answered(data: unknown, method: unknown, orderId: number | undefined): Outcome {
  const body = data && typeof data === 'object' ? (data as CheckoutAnswer) : undefined;
  if (!body?.cart || typeof body.cart !== 'object') {
    const words = typeof body?.message === 'string' && body.message !== '' ? body.message : '';
    return failure(words || Trans('generalError'), FAILURE_ALERT_AFTER_MS);
  }
  const url: unknown = body.payment_url;
  if (url === undefined || url === null || url === '') return { kind: 'order', orderId };
  if (typeof url !== 'string') return failure(Trans('generalError'), FAILURE_ALERT_AFTER_MS);
  return { kind: 'page', url, inside: opensInside(method) };
}

/**
 * One checkout attempt at a time for the whole app: the checks in their order, the request, and
 * where its answer leads. Every failure ends the wait, is told, and clears the payment method for
 * a new attempt. An attempt that got no answer may still have placed the order, so the server is
 * asked before the customer is told it failed.
 */
export function useCheckout(branch: ReturnType<typeof useBranchCheck>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<MainScreenProps<'OrderReview'>['navigation']>();
  const [busy, setBusy] = useState(false);
  const [insidePage, setInsidePage] = useState<string>();

  /** No answer, or a refusal after an earlier attempt for this cart: it may be an order already. */
  const placedMeanwhile = async (answer: ApiResult<unknown>, key: string, earlier: boolean) => {
    if (answer.kind === 'ok' || (answer.kind === 'refused' && !earlier)) return false;
    return (await dispatch(cartFate(key))) === 'ordered';
  };

  const attempt = async (fields: OrderFields): Promise<Outcome> => {
    // A menu read that failed is read again, and the press goes on with its answer.
    if (branch.state.kind === 'failed') setBusy(true);
    const read = await branch.settle();
    if (read.kind === 'failed') return failure(read.text);
    const state = store.getState();
    const input = checkInput(state, read.kind === 'open');
    const gate = gateRefusal(input);
    if (gate) return failure(Trans(gate));
    dispatch(saveUerAdrses({ myAdress: fields.address }));
    dispatch(saveUerNotes({ myNotes: fields.notes ?? '' }));
    const refusal = orderRefusal(input);
    if (refusal) return failure(Trans(refusal));

    const { user, cars, cartReducer, lang } = state;
    const cart = cartReducer.cartData as Cart;
    const method = user.selectedMethod;
    const car = cars.selectedCar as { id?: number | string } | null;
    const data = checkoutBody({
      customerName: rememberedName(accountKey(user.userProfile.access_token, user.userInfo)),
      pickup: input.pickup,
      address: fields.address,
      notes: fields.notes,
      fullAddress: user.fullAddress ?? '',
      point: user.selectedLocation,
      branchDetails: user.selectedDelveryPos.branchDetails,
      carId: input.carBoxMarked ? car?.id : undefined,
      methodId: method?.id,
      time: timeToSend(state),
    });

    const key = cart.hash_key ?? '';
    const earlier = noteCheckoutSent(key);
    setBusy(true);
    const answer = await CheckOut({
      lang,
      token: user.userProfile.access_token,
      cartKey: key,
      data,
    });
    if (answer.kind === 'ok') {
      const outcome = answered(answer.data, method, cart.id);
      // A delivery keeps the cart as it was; a pickup takes the placed order's cart.
      if (outcome.kind !== 'failed' && input.pickup) {
        dispatch(saveCartKey({ cartData: answer.data }));
      }
      return outcome;
    }
    if (await placedMeanwhile(answer, key, earlier)) return { kind: 'order', orderId: cart.id };
    return failure(failureText(answer), FAILURE_ALERT_AFTER_MS);
  };

  const place = async (fields: OrderFields) => {
    if (!beginCheckout()) return;
    const outcome = await attempt(fields);
    setBusy(false);
    if (outcome.kind === 'failed') {
      endCheckout();
      dispatch(getPaymentMethod({ selectedMethod: null }));
      const tell = () => showAlert(outcome.text, [{ text: Trans('ok') }]);
      if (outcome.after > 0) setTimeout(tell, outcome.after);
      else tell();
      return;
    }
    if (outcome.kind === 'page' && outcome.inside) {
      endCheckout();
      setInsidePage(outcome.url);
      return;
    }
    // Held until the next screen is open, so a press in between sends nothing.
    setTimeout(() => {
      endCheckout();
      if (outcome.kind === 'page') {
        navigation.push('Payment', { paymentLink: outcome.url });
        return;
      }
      dispatch(cartPlaced());
      navigation.push('ConfirmOrder', { orderId: outcome.orderId });
    }, NAVIGATE_AFTER_MS);
  };

  return { place, busy, insidePage, closeInsidePage: () => setInsidePage(undefined) };
}
