import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { addItemToCart } from '@/api/cart';
import { isAnswer, isErrorRecord, type RequestResult } from '@/api/request';
import type { CartAnswer } from '@/api/types';
import type { MainStackParamList } from '@/screens/navigationTypes';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { showAlert } from '@/platform/alerts';
import { saveCartKey } from '@/state/actions';
import { useAppDispatch, useAppStore } from '@/state/hooks';

import type { AddItemBody } from './productChoices';

export const BACK_TO_MENU_MS = 500;
// The busy overlay must be gone before an alert can show over the screen.
export const FAILURE_ALERT_MS = 1000;

/** The answer of a successful add with its cart lines, or undefined when it holds no cart. */
function addedCart(answer: RequestResult<CartAnswer>) {
  if (!isAnswer(answer) || answer.status !== 200) return undefined;
  const items = answer.data?.cart?.items;
  return Array.isArray(items) ? { data: answer.data, items } : undefined;
}

const failureText = (answer: RequestResult<CartAnswer>) =>
  isErrorRecord(answer) && answer.message.trim() !== '' ? answer.message : Trans('generalError');

/** Sends the configured product; a confirmed add stores the cart and goes back to the menu. */
export function useAddToCart() {
  const [busy, setBusy] = useState(false);
  const store = useAppStore();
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
      const { lang, cartReducer, user } = store.getState();
      setBusy(true);
      let answer: RequestResult<CartAnswer>;
      try {
        answer = await addItemToCart({
          lang,
          data: { ...body },
          token: user.userProfile?.access_token,
          cartKey: cartReducer.cartKey,
        });
      } catch (e) {
        log('adding to the cart got no answer', e);
        setBusy(false);
        alertLater(Trans('networkError'));
        return;
      }
      setBusy(false);
      const added = addedCart(answer);
      if (!added) {
        alertLater(failureText(answer));
        return;
      }
      // Only a cart holding the size sent confirms the add.
      if (!added.items.some((line) => String(line?.size?.id) === String(body.size_id))) return;
      dispatch(saveCartKey({ cartData: added.data }));
      later(BACK_TO_MENU_MS, () => navigation.popTo('Menu'));
    },
    [alertLater, dispatch, later, navigation, store],
  );

  return { busy, add };
}
