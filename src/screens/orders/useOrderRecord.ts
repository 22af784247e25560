import { useCallback, useEffect, useRef, useState } from 'react';

import { getOrder } from '@/api/orders';
import { failureText } from '@/api/failureText';
import type { OrderRecord } from '@/api/types';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { useAppSelector } from '@/state/hooks';

import { latestOnly } from './latest';
import { isFinal } from './orderSteps';
import { useRefreshWhileShown } from './useRefreshWhileShown';

export type OrderLoad =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  /** `notice` says the latest refresh failed and the record shown is the one before. */
  | { kind: 'ready'; record: OrderRecord; notice?: string };

const isRecord = (v: unknown): v is OrderRecord =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * One order as the server has it now: fetched when the screen opens, on every push notice, on
 * `reload`, and kept fresh while the screen is in front and the order still moves on.
 */
export function useOrderRecord(
  id: number | string | undefined,
  { holdSpinnerMs = 0 }: { holdSpinnerMs?: number } = {},
) {
  const lang = useAppSelector((s) => s.lang);
  const token = useAppSelector((s) => s.user.userProfile.access_token);
  const notice = useAppSelector((s) => s.cartReducer.notificationOfOrder);
  const [load, setLoad] = useState<OrderLoad>({ kind: 'loading' });
  const [turns] = useState(latestOnly);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Reads the order again; resolves with what the server sent, or undefined. */
  const reload = useCallback((): Promise<OrderRecord | undefined> => {
    const isLatest = turns.take();
    if (id === undefined || id === '') {
      log('order screen opened without an order id');
      return Promise.resolve().then(() => {
        setLoad({ kind: 'failed', message: Trans('generalError') });
        return undefined;
      });
    }
    return getOrder({ id, lang, token }).then((result) => {
      const record = result.kind === 'ok' && isRecord(result.data) ? result.data : undefined;
      if (!alive.current || !isLatest()) return record;
      if (record) {
        setLoad({ kind: 'ready', record });
        return record;
      }
      log('order not fetched', id, result.kind);
      const message = result.kind === 'ok' ? Trans('generalError') : failureText(result);
      setLoad((before) =>
        before.kind === 'ready'
          ? { ...before, notice: Trans('notRefreshed') }
          : { kind: 'failed', message },
      );
      return undefined;
    });
  }, [id, lang, token, turns]);

  // The first load, then one for every push notice about an order.
  useEffect(() => {
    void reload();
  }, [reload, notice]);

  // The details screen keeps its spinner a moment after the first answer.
  const [holding, setHolding] = useState(holdSpinnerMs > 0);
  useEffect(() => {
    if (!holding || load.kind !== 'ready') return;
    const timer = setTimeout(() => setHolding(false), holdSpinnerMs);
    return () => clearTimeout(timer);
  }, [holding, load.kind, holdSpinnerMs]);

  const status = load.kind === 'ready' ? load.record.status : undefined;
  useRefreshWhileShown(() => void reload(), !isFinal(status));

  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    void reload();
  }, [reload]);

  return {
    load: holding && load.kind === 'ready' ? ({ kind: 'loading' } as const) : load,
    reload,
    retry,
  };
}
