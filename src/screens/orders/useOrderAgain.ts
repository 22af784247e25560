import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getMenu } from '@/api/menu';
import { failureText } from '@/api/failureText';
import type { CartLine } from '@/api/types';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { showAlert } from '@/platform/alerts';
import { readMenu } from '@/screens/menu/menuData';
import { CHECKOUT_RESETS } from '@/screens/menu/MenuScreen';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { saveCartKey } from '@/state/actions';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { addToCart, refreshCart, refreshDeliveryFees } from '@/state/remote/cart';
import { selectLocatesByMap } from '@/state/selectors';
import type { RootState } from '@/state/types';

import { planLine } from './orderAgainLines';
import { notAddedText, type FailedLine, type LineNote } from './orderAgainText';

type Navigation = MainScreenProps<'MyOrder'>['navigation'];

const say = (message: string) => showAlert(message, [{ text: Trans('ok') }]);

/** A place the menu can be ordered from: chosen, and not the "browse without an address" one. */
const hasPlace = (s: RootState) =>
  !!s.user.selectedDelveryPos.myTitile && s.user.selectedDelveryPos.unknownAddress !== true;

/**
 * Puts a past order's lines into the cart of the current place, one add per line, and opens the
 * cart review. Lines the menu no longer offers as ordered, or whose quantity cannot be read, are
 * skipped and named; a press while one runs does nothing.
 */
export function useOrderAgain() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const choosePlace = useCallback(() => {
    const state = store.getState();
    const delivery = state.user.selectedDelveryPos.deliverType !== 'reciveFrom';
    navigation.navigate(selectLocatesByMap(state) ? 'DeliveryMap' : 'Delivery', {
      mapTap: delivery,
      pickTap: !delivery,
    });
  }, [navigation, store]);

  const addLines = useCallback(
    async (lines: CartLine[]) => {
      const { lang, user } = store.getState();
      const menuAnswer = await getMenu({ lang, position: user.selectedDelveryPos });
      const menu = menuAnswer.kind === 'ok' ? readMenu(menuAnswer.data) : undefined;
      if (!menu) {
        log('order again: no menu', menuAnswer.kind);
        say(menuAnswer.kind === 'ok' ? Trans('menuNotLoaded') : failureText(menuAnswer));
        return;
      }
      const plans = lines.map((line) => planLine(line, menu));
      const skipped: LineNote[] = plans.flatMap((p) => (p.kind === 'skip' ? [p] : []));
      const failed: FailedLine[] = [];
      let added = 0;
      const toAdd = plans.flatMap((p) => (p.kind === 'add' ? [p] : []));
      if (toAdd.length > 0) {
        // The stored cart may belong to another place: the server moves it to this one first.
        const opened = await dispatch(refreshCart());
        if (!opened.cart) {
          say(opened.error ?? Trans('generalError'));
          return;
        }
      }
      for (const { name, body } of toAdd) {
        const { cart, error } = await dispatch(addToCart({ ...body }));
        // As on the product screen, only a cart holding the size sent confirms the add.
        if (cart?.items?.some((l) => String(l?.size?.id) === String(body.size_id))) {
          dispatch(saveCartKey({ cartData: { cart } }));
          added += 1;
        } else {
          failed.push({ name, message: error ?? Trans('generalError') });
        }
      }
      const notAdded = notAddedText(skipped, failed);
      if (added === 0) {
        say([Trans('orderAgainNone'), notAdded].filter((p) => p !== '').join('\n\n'));
        return;
      }
      CHECKOUT_RESETS.forEach((action) => dispatch(action));
      void dispatch(refreshDeliveryFees());
      navigation.push('OrderReview');
      if (notAdded) say(notAdded);
    },
    [dispatch, navigation, store],
  );

  const orderAgain = useCallback(
    async (lines: CartLine[]) => {
      if (running.current) return;
      if (!hasPlace(store.getState())) {
        choosePlace();
        return;
      }
      running.current = true;
      setBusy(true);
      try {
        await addLines(lines);
      } finally {
        running.current = false;
        if (alive.current) setBusy(false);
      }
    },
    [addLines, choosePlace, store],
  );

  return { busy, orderAgain };
}
