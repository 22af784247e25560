import { useEffect, useState } from 'react';

import { getRate } from '@/api/orders';
import { log } from '@/common/log';
import { useAppSelector, useAppStore } from '@/state/hooks';

type Id = number | string;

// Kept for the running app: a home page shown anew starts from what the last check found.
let waiting: Id[] = [];

const idsOf = (list: unknown[]): Id[] =>
  list
    .map((o) => (o && typeof o === 'object' ? (o as { id?: unknown }).id : undefined))
    .filter((id): id is Id => typeof id === 'number' || typeof id === 'string');

/**
 * Asks the server which delivered orders wait for a rating whenever the restaurant's settings
 * change or
 * the customer signs in; true while there are any. Only an answer with a list replaces what is known.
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
    void getRate({ lang, token }).then((result) => {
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
