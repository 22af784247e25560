import { useEffect, useState } from 'react';

import { getRate } from '@/api/orders';
import { log } from '@/common/log';
import { useAppSelector, useAppStore } from '@/state/hooks';

import { latestOnly } from './latest';
import { orderIdOf, type OrderId } from './orderList';

// Kept for the running app: a home page shown anew starts from what the last check found.
let waiting: OrderId[] = [];
const checks = latestOnly();

const idsOf = (list: unknown[]): OrderId[] =>
  list.flatMap((o) => {
    const id = o && typeof o === 'object' ? orderIdOf(o as { id?: OrderId }) : undefined;
    return id === undefined ? [] : [id];
  });

/**
 * Asks the server which delivered orders wait for a rating whenever the restaurant's settings
 * change or the customer signs in; true while there are any. Only the latest check's answer, and
 * only one with a list, replaces what is known.
 */
export function useRatingCheck(): boolean {
  const store = useAppStore();
  const settings = useAppSelector((s) => s.settingsReducer);
  const token = useAppSelector((s) => s.user.userProfile.access_token);
  const [ids, setIds] = useState(waiting);

  useEffect(() => {
    if (!token) return;
    const { lang } = store.getState();
    let current = true;
    const isLatest = checks.take();
    void getRate({ lang, token }).then((result) => {
      if (!isLatest()) return;
      if (result.kind !== 'ok' || !Array.isArray(result.data)) {
        log('rating check without a list', result.kind);
        return;
      }
      waiting = idsOf(result.data);
      if (current) setIds(waiting);
    });
    return () => {
      current = false;
    };
  }, [settings, store, token]);

  return !!token && ids.length > 0;
}
