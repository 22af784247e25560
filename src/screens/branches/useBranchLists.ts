import { useCallback, useEffect, useRef, useState } from 'react';

import { getBranchesAr, getBranchesEn } from '@/api/places';
import { log } from '@/common/log';

import { type Branch, readBranches } from './branchData';

export interface BranchLists {
  ar: Branch[] | null;
  en: Branch[] | null;
}

async function fetchList(fetcher: typeof getBranchesAr, lang: string): Promise<Branch[] | null> {
  const answer = await fetcher();
  if (answer.kind === 'ok' && Array.isArray(answer.data)) return readBranches(answer.data);
  log('branch list not usable', lang, answer.kind);
  return null;
}

/**
 * The Arabic then the English branch list, both needed to store a pickup position. A list
 * that failed is asked for again by `retry`; a retry while one is under way joins it.
 * `settled` waits for the load under way, so a tap made while the lists arrive is not refused.
 */
export function useBranchLists(): BranchLists & {
  retry: () => void;
  settled: () => Promise<BranchLists>;
} {
  const [lists, setLists] = useState<BranchLists>({ ar: null, en: null });
  const current = useRef(lists);
  const pending = useRef<Promise<BranchLists> | null>(null);
  const live = useRef(true);

  const load = useCallback((): Promise<BranchLists> => {
    pending.current ??= (async () => {
      const ar = current.current.ar ?? (await fetchList(getBranchesAr, 'ar'));
      const en = current.current.en ?? (await fetchList(getBranchesEn, 'en'));
      pending.current = null;
      current.current = { ar, en };
      if (live.current) setLists(current.current);
      return current.current;
    })();
    return pending.current;
  }, []);

  const settled = useCallback(() => pending.current ?? Promise.resolve(current.current), []);

  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const retry = useCallback(() => void load(), [load]);
  return { ...lists, retry, settled };
}
