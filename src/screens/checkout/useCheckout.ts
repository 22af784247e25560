import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { CheckOut } from '@/api/cart';
import { failureText } from '@/api/failureText';
import type { Cart, CheckoutAnswer } from '@/api/types';
import { Trans } from '@/common/i18n';
import { showAlert } from '@/platform/alerts';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { getPaymentMethod, saveCartKey, saveUerAdrses, saveUerNotes } from '@/state/actions';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { checkoutBody } from './checkoutBody';
import { gateRefusal, orderRefusal, type CheckInput } from './checkoutChecks';
import { accountKey, rememberedName } from './customerName';
import { hasMethodId, opensInside } from './paymentMethods';
import { timeToSend } from './scheduleOptions';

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
  };
};

/**
 * One checkout attempt at a time: the checks in their order, the request, and where its answer
 * leads. Every failure ends the wait, is told, and clears the payment method for a new attempt.
 */
export type BranchState = 'loading' | 'open' | 'closed' | 'unknown';

export function useCheckout(branch: BranchState) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<MainScreenProps<'OrderReview'>['navigation']>();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [insidePage, setInsidePage] = useState<string>();

  const failed = (text: string, after = 0) => {
    running.current = false;
    dispatch(getPaymentMethod({ selectedMethod: null }));
    const tell = () => showAlert(text, [{ text: Trans('ok') }]);
    if (after > 0) setTimeout(tell, after);
    else tell();
  };

  const place = async (fields: OrderFields) => {
    // Until the menu has said whether the branch is open there is nothing to decide on.
    if (running.current || branch === 'loading') return;
    if (branch === 'unknown') return failed(Trans('networkError'));
    const state = store.getState();
    const input = checkInput(state, branch === 'open');
    const gate = gateRefusal(input);
    if (gate) return failed(Trans(gate));
    dispatch(saveUerAdrses({ myAdress: fields.address }));
    dispatch(saveUerNotes({ myNotes: fields.notes ?? '' }));
    const refusal = orderRefusal(input);
    if (refusal) return failed(Trans(refusal));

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

    running.current = true;
    setBusy(true);
    const answer = await CheckOut({
      lang,
      token: user.userProfile.access_token,
      cartKey: cart.hash_key,
      data,
    });
    setBusy(false);
    const body = answer.kind === 'ok' ? (answer.data as CheckoutAnswer | null) : undefined;
    if (answer.kind !== 'ok') return failed(failureText(answer), FAILURE_ALERT_AFTER_MS);
    if (!body || typeof body !== 'object' || !body.cart || typeof body.cart !== 'object') {
      return failed(Trans('generalError'), FAILURE_ALERT_AFTER_MS);
    }
    // A delivery keeps the cart as it was; a pickup takes the placed order's cart.
    if (input.pickup) dispatch(saveCartKey({ cartData: body }));
    const paymentUrl = typeof body.payment_url === 'string' ? body.payment_url : undefined;
    if (paymentUrl && opensInside(method)) {
      running.current = false;
      return setInsidePage(paymentUrl);
    }
    // Held until the next screen is open, so a press in between sends nothing.
    setTimeout(() => {
      running.current = false;
      if (paymentUrl) navigation.push('Payment', { paymentLink: paymentUrl });
      else navigation.push('ConfirmOrder', { orderId: cart.id });
    }, NAVIGATE_AFTER_MS);
  };

  return { place, busy, insidePage, closeInsidePage: () => setInsidePage(undefined) };
}
