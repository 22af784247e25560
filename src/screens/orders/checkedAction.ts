import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '@/api/request';
import type { OrderRecord, SuccessAnswer } from '@/api/types';

/** How a request that changes an order ended. */
export type ActionAnswer =
  | { kind: 'done' }
  /** `words` are the server's own, when it sent any. */
  | { kind: 'refused'; words?: string }
  | { kind: 'no-answer' };

const wordsOf = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : undefined);

/** Only `success` true is success; any other answer, whatever its shape, is a refusal. */
export function readAction(result: ApiResult<SuccessAnswer>): ActionAnswer {
  if (result.kind === 'no-answer') return { kind: 'no-answer' };
  if (result.kind === 'refused') return { kind: 'refused', words: wordsOf(result.message) };
  const body: unknown = result.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { kind: 'refused' };
  const { success, message } = body as SuccessAnswer;
  return success === true ? { kind: 'done' } : { kind: 'refused', words: wordsOf(message) };
}

export interface ActionFailure {
  /** Absent when nothing was sent: the order read first already told. */
  answer?: ActionAnswer;
  /** The order as read after the failure; absent when it could not be read. */
  order?: OrderRecord;
}

export interface CheckedAction {
  send: () => Promise<ActionAnswer>;
  /** Reads the order again, showing it; undefined when it could not be read. */
  reload: () => Promise<OrderRecord | undefined>;
  /** Whether the order, as read, shows the change made. */
  tookEffect: (order: OrderRecord) => boolean;
  /** Whether the order, as read, still allows the change. */
  allowed: (order: OrderRecord) => boolean;
  onDone: () => void;
  onFailed: (failure: ActionFailure) => void;
}

/**
 * One request that changes an order, sent once per `run`; a run while one is under way does
 * nothing. A failed attempt may still have reached the server (a stall past the time-out lands
 * late), so the order is read again after it, and read once more before the next attempt is
 * sent: what the server shows wins over sending again.
 */
export function useCheckedAction(action: CheckedAction) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const checkFirst = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  const attempt = useCallback(async (): Promise<() => void> => {
    const { send, reload, tookEffect, allowed, onDone, onFailed } = latest.current;
    if (checkFirst.current) {
      const order = await reload();
      if (!order) return () => onFailed({});
      checkFirst.current = false;
      if (tookEffect(order)) return onDone;
      if (!allowed(order)) return () => onFailed({ order });
    }
    const answer = await send();
    if (answer.kind === 'done') return onDone;
    checkFirst.current = true;
    const order = await reload();
    if (order && tookEffect(order)) {
      checkFirst.current = false;
      return onDone;
    }
    return () => onFailed({ answer, order });
  }, []);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const after = await attempt();
    running.current = false;
    setBusy(false);
    after();
  }, [attempt]);

  const isRunning = useCallback(() => running.current, []);
  return { busy, run, isRunning };
}
