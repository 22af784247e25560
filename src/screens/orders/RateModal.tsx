import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrderSummary } from '@/api/types';
import { useAppStore } from '@/state/hooks';

import { latestOnly } from './latest';
import { fetchOrderList, orderIdOf, type OrderId } from './orderList';
import { waitsForRating } from './orderSteps';
import { rateOrder } from './rateOrder';
import { RateForm } from './RateForm';
import { RateSheet } from './RateSheet';

/** Lets the sheet slide out before it comes back with the orders still waiting. */
export const RELOAD_AFTER_RATING_MS = 500;

/** The orders it lists: delivered, not rated, and with an id to send the rating with. */
const waitingIds = (orders: OrderSummary[]): OrderId[] =>
  orders.filter(waitsForRating).flatMap((order) => {
    const id = orderIdOf(order);
    return id === undefined ? [] : [id];
  });

/**
 * The home page's sheet for every delivered order still waiting for a rating. It keeps its own
 * list: the history's list in the store is the history's.
 */
export function RateModal() {
  const store = useAppStore();
  const [waiting, setWaiting] = useState<OrderId[]>([]);
  // Hidden until the first list says there is something to rate.
  const [openModal, setOpenModal] = useState(false);
  const [starCount, setStarCount] = useState(5);
  const [selectedRate, setSelectedRate] = useState<OrderId>();
  const [comment, setComment] = useState<string>();
  const [selectedComment, setSelectedComment] = useState<OrderId>();
  const [sending, setSending] = useState<OrderId>();
  const [failure, setFailure] = useState<{ id: OrderId; message: string }>();
  // One rating at a time, one per press.
  const busy = useRef(false);
  const [turns] = useState(latestOnly);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const refill = useCallback(() => {
    const isLatest = turns.take();
    const { lang, user } = store.getState();
    return fetchOrderList({ lang, token: user.userProfile.access_token }).then((result) => {
      if (!alive.current || !isLatest() || result.kind !== 'ok') return;
      const ids = waitingIds(result.orders);
      setWaiting(ids);
      if (ids.length > 0) setOpenModal(true);
    });
  }, [store, turns]);

  useEffect(() => {
    void refill();
  }, [refill]);

  const starsOf = (id: OrderId) => (id === selectedRate ? starCount : 5);
  const commentOf = (id: OrderId) => (id === selectedComment ? (comment ?? '') : '');

  const send = async (id: OrderId) => {
    if (busy.current) return;
    busy.current = true;
    setSending(id);
    setFailure(undefined);
    const { lang, user } = store.getState();
    const typed = commentOf(id);
    const outcome = await rateOrder({
      lang,
      token: user.userProfile.access_token,
      id,
      rating: starsOf(id),
      comment: typed === '' ? undefined : typed,
    });
    if (outcome.kind === 'failed') {
      busy.current = false;
      if (!alive.current) return;
      setSending(undefined);
      setFailure({ id, message: outcome.message });
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, RELOAD_AFTER_RATING_MS));
    busy.current = false;
    if (!alive.current) return;
    setSending(undefined);
    setOpenModal(false);
    await refill();
  };

  return (
    <RateSheet visible={openModal && waiting.length > 0} onClose={() => setOpenModal(false)}>
      {waiting.map((id) => (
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
          failure={failure?.id === id ? failure.message : undefined}
        />
      ))}
    </RateSheet>
  );
}
