import { useCallback, useEffect, useRef, useState } from 'react';

import { submitRate } from '@/api/orders';
import type { OrderSummary } from '@/api/types';
import { log } from '@/common/log';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { loadOrderList } from './orderList';
import { waitsForRating } from './orderSteps';
import { RateForm } from './RateForm';
import { RateSheet } from './RateSheet';

/** Lets the sheet slide out before it comes back with the orders still waiting. */
export const RELOAD_AFTER_RATING_MS = 500;

type Id = number | string;

const NONE: OrderSummary[] = [];
const storedOrders = (s: RootState): OrderSummary[] => {
  const list = (s.cartReducer.allOrders as { ordersAll?: unknown }).ordersAll;
  return Array.isArray(list) ? (list as OrderSummary[]) : NONE;
};
const idOf = (order: OrderSummary, i: number): Id =>
  typeof order.id === 'number' || typeof order.id === 'string' ? order.id : i;

/** The home page's sheet for every delivered order still waiting for a rating. */
export function RateModal() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const orders = useAppSelector(storedOrders);
  // Hidden until the first list says there is something to rate.
  const [openModal, setOpenModal] = useState(false);
  const [starCount, setStarCount] = useState(5);
  const [selectedRate, setSelectedRate] = useState<Id>();
  const [comment, setComment] = useState<string>();
  const [selectedComment, setSelectedComment] = useState<Id>();
  const [sending, setSending] = useState<Id>();
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The store's list becomes the orders waiting for a rating; the sheet shows when there are any.
  const refill = useCallback(async () => {
    const { lang, user } = store.getState();
    const result = await loadOrderList({
      lang,
      token: user.userProfile.access_token,
      dispatch,
      keep: (all) => all.filter(waitsForRating),
    });
    if (alive.current && result.kind === 'ok' && result.orders.length > 0) setOpenModal(true);
  }, [dispatch, store]);

  useEffect(() => {
    void refill();
  }, [refill]);

  const starsOf = (id: Id) => (id === selectedRate ? starCount : 5);
  const commentOf = (id: Id) => (id === selectedComment ? (comment ?? '') : '');

  const send = async (id: Id) => {
    if (sending !== undefined) return;
    setSending(id);
    const { lang, user } = store.getState();
    const typed = commentOf(id);
    const result = await submitRate({
      lang,
      token: user.userProfile.access_token,
      order_id: id,
      rating: starsOf(id),
      comment: typed === '' ? undefined : typed,
    });
    log('rating sent', id, result.kind);
    await new Promise((resolve) => setTimeout(resolve, RELOAD_AFTER_RATING_MS));
    if (!alive.current) return;
    setSending(undefined);
    setOpenModal(false);
    await refill();
  };

  return (
    <RateSheet visible={openModal && orders.length > 0} onClose={() => setOpenModal(false)}>
      {orders.map((order, i) => {
        const id = idOf(order, i);
        return (
          <RateForm
            key={String(id)}
            id={id}
            stars={starsOf(id)}
            comment={commentOf(id)}
            onStars={(n) => {
              setStarCount(n);
              setSelectedRate(id);
            }}
            onComment={(text) => {
              setComment(text);
              setSelectedComment(id);
            }}
            onSend={() => void send(id)}
            sending={sending === id}
          />
        );
      })}
    </RateSheet>
  );
}
