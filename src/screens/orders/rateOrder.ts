import { failureText } from '@/api/failureText';
import { getRate, submitRate } from '@/api/orders';
import { Trans } from '@/common/i18n';
import type { Lang } from '@/common/lang';
import { log } from '@/common/log';

import type { OrderId } from './orderList';

export type RateOutcome = { kind: 'rated' } | { kind: 'failed'; message: string };

interface Rating {
  lang: Lang;
  token: string | undefined;
  id: OrderId;
  rating: number;
  comment?: string;
}

// Orders whose last rating got no answer we could read: the server may have taken it (or may
// still take it), so it is asked before the rating is sent again. Kept for the running app.
const unsure = new Set<string>();
// A sheet closed and opened again while its rating is on the way waits for that one.
const underWay = new Map<string, Promise<RateOutcome>>();

/** Whether the server still waits for this order's rating, or 'unknown' when it cannot be asked. */
async function stillWaiting(lang: Lang, token: string | undefined, id: OrderId) {
  const result = await getRate({ lang, token });
  if (result.kind !== 'ok' || !Array.isArray(result.data)) return 'unknown';
  const waiting = result.data.some(
    (o: unknown) =>
      !!o && typeof o === 'object' && String((o as { id?: unknown }).id) === String(id),
  );
  return waiting ? 'waiting' : 'taken';
}

/**
 * Sends one rating, never a second one the server may already hold: after a send without a
 * readable answer the server is asked, and a rating it has is reported as done.
 */
export function rateOrder(rating: Rating): Promise<RateOutcome> {
  const key = String(rating.id);
  const running = underWay.get(key);
  if (running) return running;
  const sending = send(rating).finally(() => underWay.delete(key));
  underWay.set(key, sending);
  return sending;
}

async function send({ lang, token, id, rating, comment }: Rating): Promise<RateOutcome> {
  const key = String(id);
  if (unsure.has(key)) {
    const before = await stillWaiting(lang, token, id);
    if (before === 'unknown') return { kind: 'failed', message: Trans('networkError') };
    if (before === 'taken') {
      unsure.delete(key);
      return { kind: 'rated' };
    }
  }

  const result = await submitRate({ lang, token, order_id: id, rating, comment });
  log('rating sent', id, result.kind);
  if (result.kind === 'refused') {
    unsure.delete(key);
    return { kind: 'failed', message: failureText(result) };
  }
  if (result.kind === 'ok') {
    const answer: unknown = result.data;
    if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
      unsure.delete(key);
      const { success, message } = answer as { success?: unknown; message?: unknown };
      if (success !== false) return { kind: 'rated' };
      return {
        kind: 'failed',
        message: typeof message === 'string' && message !== '' ? message : Trans('serverRefused'),
      };
    }
  }

  // No answer, or one that cannot be read: ask what became of it.
  unsure.add(key);
  const after = await stillWaiting(lang, token, id);
  if (after === 'taken') {
    unsure.delete(key);
    return { kind: 'rated' };
  }
  return {
    kind: 'failed',
    message: result.kind === 'ok' ? Trans('generalError') : failureText(result),
  };
}
