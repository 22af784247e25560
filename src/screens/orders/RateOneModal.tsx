import { useState } from 'react';

import { submitRate } from '@/api/orders';
import { log } from '@/common/log';
import { useAppDispatch, useAppStore } from '@/state/hooks';

import { loadOrderList } from './orderList';
import { RateForm } from './RateForm';
import { RateSheet } from './RateSheet';

/**
 * Rates one order of the history. It opens shown with five stars and no comment; its owner
 * mounts it anew for every order it rates.
 */
export function RateOneModal({ idOrder }: { idOrder: number | string }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [openModal, setOpenModal] = useState(true);
  const [starCount, setStarCount] = useState(5);
  const [comment, setComment] = useState('');
  const [sent, setSent] = useState(false);

  const send = async () => {
    if (sent) return;
    setSent(true);
    setOpenModal(false);
    const { lang, user } = store.getState();
    const token = user.userProfile.access_token;
    const result = await submitRate({
      lang,
      token,
      order_id: idOrder,
      rating: starCount,
      comment: comment === '' ? undefined : comment,
    });
    log('rating sent', idOrder, result.kind);
    // The history shows the stars, or the rating button again when the server did not take it.
    await loadOrderList({ lang, token, dispatch });
  };

  return (
    <RateSheet visible={openModal} onClose={() => setOpenModal(false)}>
      <RateForm
        id={idOrder}
        stars={starCount}
        comment={comment}
        onStars={setStarCount}
        onComment={setComment}
        onSend={() => void send()}
      />
    </RateSheet>
  );
}
