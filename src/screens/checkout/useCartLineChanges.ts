import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { CartLine } from '@/api/types';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { Trans } from '@/common/i18n';
import { showAlert } from '@/platform/alerts';
import { announce } from '@/platform/announce';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { changeCartLineQty, removeCartLine, type CartOutcome } from '@/state/remote/cart';

import { cartItems, lineQty } from './cartLineText';
import { readAmount } from '@/common/money';

type LineId = number | string;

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

  /** Runs one request for a line; a failure is said with the server's words when it sent any. */
  const send = async (id: LineId, change: () => Promise<CartOutcome>) => {
    mark(id, true);
    const { cart, error } = await change();
    mark(id, false);
    if (error) showAlert(error, [{ text: Trans('ok') }]);
    else if (cart) announce(Trans('cartUpdated'));
    return cart;
  };

  const toMenu = () => setTimeout(() => navigation.push('Menu'), 0);
  const alertToMenu = (message: string) =>
    showAlert(message, [{ text: Trans('ok'), onPress: toMenu }]);

  const remove = (line: CartLine) => {
    const id = line.id;
    if (id === undefined) return;
    const { cartReducer, user } = store.getState();
    const minimum =
      readAmount((cartReducer.cartData as { delivery_minimum?: unknown }).delivery_minimum) ?? 0;
    const pickup = user.selectedDelveryPos.deliverType === 'reciveFrom';

    const confirmed = async () => {
      const cart = await send(id, () => dispatch(removeCartLine(id)));
      if (!cart) return;
      const items = cartItems(cart);
      const subTotal = readAmount(cart.sub_total);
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
    const now = lineQty(line);
    // A count that cannot be read is no base for the next one.
    if (id === undefined || now === undefined) return;
    const qty = now + step;
    if (qty < 1) return remove(line);
    void send(id, () => dispatch(changeCartLineQty(id, qty)));
  };

  const isBusy = useCallback((id: LineId | undefined) => id !== undefined && busy.has(id), [busy]);

  return { changeQty, remove, isBusy };
}
