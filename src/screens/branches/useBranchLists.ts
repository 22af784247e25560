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
 * that failed is asked for again by `retry`; a retry while one is under way does nothing.
 */
export function useBranchLists(): BranchLists & { retry: () => void } {
  const [lists, setLists] = useState<BranchLists>({ ar: null, en: null });
  const current = useRef(lists);
  const busy = useRef(false);
  const live = useRef(true);

  const load = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const ar = current.current.ar ?? (await fetchList(getBranchesAr, 'ar'));
    const en = current.current.en ?? (await fetchList(getBranchesEn, 'en'));
    busy.current = false;
    if (!live.current) return;
    current.current = { ar, en };
    setLists(current.current);
  }, []);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  return { ...lists, retry: load };
}
