import { useRef, useState } from 'react';

import { useAppStore } from '@/state/hooks';

import type { OrderId } from './orderList';
import { rateOrder } from './rateOrder';
import { RateForm } from './RateForm';
import { RateSheet } from './RateSheet';

export interface RatingDraft {
  stars: number;
  comment: string;
}

export const FRESH_DRAFT: RatingDraft = { stars: 5, comment: '' };

/**
 * Rates one order of the history. Its owner mounts it anew for every press and keeps what was
 * chosen and typed (`draft`), so a rating that did not go through is still there when reopened.
 * The sheet stays up until the server has the rating; `onRated` then reloads the history.
 */
export function RateOneModal({
  idOrder,
  draft = FRESH_DRAFT,
  onDraft,
  onRated,
}: {
  idOrder: OrderId;
  draft?: RatingDraft;
  onDraft: (draft: RatingDraft) => void;
  onRated: () => void;
}) {
  const store = useAppStore();
  const [openModal, setOpenModal] = useState(true);
  const [starCount, setStarCount] = useState(draft.stars);
  const [comment, setComment] = useState(draft.comment);
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string>();
  // One rating per press: a press while one is on its way sends nothing.
  const busy = useRef(false);

  const keep = (next: RatingDraft) => {
    setStarCount(next.stars);
    setComment(next.comment);
    onDraft(next);
  };

  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    setFailure(undefined);
    const { lang, user } = store.getState();
    const outcome = await rateOrder({
      lang,
      token: user.userProfile.access_token,
      id: idOrder,
      rating: starCount,
      comment: comment === '' ? undefined : comment,
    });
    busy.current = false;
    setSending(false);
    if (outcome.kind === 'failed') {
      setFailure(outcome.message);
      return;
    }
    setOpenModal(false);
    onRated();
  };

  return (
    <RateSheet visible={openModal} onClose={() => setOpenModal(false)}>
      <RateForm
        id={idOrder}
        stars={starCount}
        comment={comment}
        onStars={(stars) => keep({ stars, comment })}
        onComment={(text) => keep({ stars: starCount, comment: text })}
        onSend={() => void send()}
        sending={sending}
        failure={failure}
      />
    </RateSheet>
  );
}
