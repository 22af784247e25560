import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { removeItemFromCart, updateItem } from '@/api/cart';
import { isAnswer, TransportFailure, type RequestResult } from '@/api/request';
import type { CartAnswer, CartLine } from '@/api/types';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { showAlert } from '@/platform/alerts';
import { saveCartKey } from '@/state/actions';
import { useAppDispatch, useAppStore } from '@/state/hooks';

import { cartItems, lineQty } from './cartLineText';

type LineId = number | string;

const plainNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The new cart of an answer, when the answer carries one. */
const cartOf = (answer: RequestResult<CartAnswer>) =>
  isAnswer(answer) && answer.data && typeof answer.data.cart === 'object' && answer.data.cart
    ? answer.data.cart
    : undefined;

/**
 * Quantity changes and removals of cart lines, each sent straight to the server cart.
 * A line is busy while its request runs, so a second press cannot send a quantity computed
 * from the line as it was before the first answer.
 */
export function useCartLineChanges(onRemoved: (id: LineId, items: CartLine[]) => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<MainScreenProps<'OrderReview'>['navigation']>();
  const [busy, setBusy] = useState<ReadonlySet<LineId>>(new Set());

  const mark = (id: LineId, on: boolean) =>
    setBusy((now) => {
      const next = new Set(now);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  /** Runs one request for a line; a lost connection is said, and the line is free again. */
  const send = async (id: LineId, call: () => Promise<RequestResult<CartAnswer>>) => {
    mark(id, true);
    try {
      const answer = await call();
      const cart = cartOf(answer);
      if (cart) dispatch(saveCartKey({ cartData: { cart } }));
      return cart;
    } catch (e) {
      if (!(e instanceof TransportFailure)) throw e;
      log('cart change not sent', e.reason);
      showAlert(Trans('networkError'), [{ text: Trans('ok') }]);
      return undefined;
    } finally {
      mark(id, false);
    }
  };

  const toMenu = () => setTimeout(() => navigation.push('Menu'), 0);
  const alertToMenu = (message: string) =>
    showAlert(message, [{ text: Trans('ok'), onPress: toMenu }]);

  const remove = (line: CartLine) => {
    const id = line.id;
    if (id === undefined) return;
    const { cartReducer, user, lang } = store.getState();
    const token = user.userProfile.access_token;
    const cartKey = cartReducer.cartKey;
    const minimum =
      plainNumber((cartReducer.cartData as { delivery_minimum?: unknown }).delivery_minimum) ?? 0;
    const pickup = user.selectedDelveryPos.deliverType === 'reciveFrom';

    const confirmed = async () => {
      const cart = await send(id, () => removeItemFromCart({ lang, id, token, cartKey }));
      if (!cart) return;
      const items = cartItems(cart);
      const subTotal = plainNumber(cart.sub_total);
      if (!pickup && subTotal !== undefined && subTotal < minimum) {
        alertToMenu(Trans('orderLess50', { minimDeliver: minimum }));
      } else if (pickup && items.length === 0) {
        alertToMenu(Trans('addItemToCartError', { minimDeliver: minimum }));
      }
      if (!items.some((l) => l.id === id)) onRemoved(id, items);
    };
    showAlert(Trans('removeOrderMsg'), [
      { text: Trans('ok'), onPress: () => void confirmed() },
      { text: Trans('cancel'), style: 'destructive' },
    ]);
  };

  const changeQty = (line: CartLine, step: 1 | -1) => {
    const id = line.id;
    if (id === undefined) return;
    const qty = lineQty(line) + step;
    if (qty < 1) return remove(line);
    const { cartReducer, user, lang } = store.getState();
    void send(id, () =>
      updateItem({
        id,
        qty,
        cartKey: cartReducer.cartKey,
        token: user.userProfile.access_token,
        lang,
      }),
    );
  };

  const isBusy = useCallback((id: LineId | undefined) => id !== undefined && busy.has(id), [busy]);

  return { changeQty, remove, isBusy };
}
