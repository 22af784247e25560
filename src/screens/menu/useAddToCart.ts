import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MainStackParamList } from '@/screens/navigationTypes';
import { Trans } from '@/common/i18n';
import { showAlert } from '@/platform/alerts';
import { announce } from '@/platform/announce';
import { isConnected } from '@/platform/network';
import { saveCartKey } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { addToCart } from '@/state/remote/cart';

import type { AddItemBody } from './productChoices';

export const BACK_TO_MENU_MS = 500;
// The busy overlay must be gone before an alert can show over the screen.
export const FAILURE_ALERT_MS = 1000;

/**
 * Sends the configured product; a confirmed add stores the cart and goes back to the menu.
 * Without a connection nothing is sent and the customer is told why.
 */
export function useAddToCart() {
  const [busy, setBusy] = useState(false);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  }, []);

  const alertLater = useCallback(
    (message: string) => later(FAILURE_ALERT_MS, () => showAlert(message, [{ text: Trans('ok') }])),
    [later],
  );

  const add = useCallback(
    async (body: AddItemBody) => {
      setBusy(true);
      // A menu shown from the copy kept on the device can be browsed, but only the server
      // can put a product in the cart at its price.
      if (!(await isConnected())) {
        setBusy(false);
        alertLater(Trans('addNeedsConnection'));
        return;
      }
      const { cart, error } = await dispatch(addToCart({ ...body }));
      setBusy(false);
      if (!cart) {
        alertLater(error ?? Trans('generalError'));
        return;
      }
      // Only a cart holding the size sent confirms the add.
      if (!cart.items?.some((line) => String(line?.size?.id) === String(body.size_id))) return;
      dispatch(saveCartKey({ cartData: { cart } }));
      announce(Trans('addedToCart'));
      later(BACK_TO_MENU_MS, () => navigation.popTo('Menu'));
    },
    [alertLater, dispatch, later, navigation],
  );

  return { busy, add };
}
