import { useCallback, useEffect, useRef, useState } from 'react';

import { getBranchesAr, getBranchesEn } from '@/api/account';
import { apiUrl } from '@/api/headers';
import { isAnswer } from '@/api/request';
import { log } from '@/common/log';

import { type Branch, readBranches } from './branchData';

export interface BranchLists {
  ar: Branch[] | null;
  en: Branch[] | null;
}

async function fetchList(
  fetcher: typeof getBranchesAr,
  url: string,
  lang: string,
): Promise<Branch[] | null> {
  try {
    const answer = await fetcher({ url });
    if (isAnswer(answer) && Array.isArray(answer.data)) return readBranches(answer.data);
    log('branch list not usable', lang, answer);
  } catch (e) {
    log('branch list request failed', lang, e);
  }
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
    const url = apiUrl('branches');
    const ar = current.current.ar ?? (await fetchList(getBranchesAr, url, 'ar'));
    const en = current.current.en ?? (await fetchList(getBranchesEn, url, 'en'));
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
