// Where an order can be received: the branches, and the cities and areas delivered to.
import type { Lang } from '@/common/lang';

import { apiUrl, langHeader } from './headers';
import { request, type ApiResult } from './request';
import type { BranchRecord } from './types';

/**
 * Callers may name the address, but only the ordering server's branch list is fetched: anything
 * else is refused rather than sent to a place we do not know.
 */
function branchesUrl(url: string | undefined): string {
  const own = apiUrl('branches');
  if (url !== undefined && url !== own) throw new Error('Not the branch list address');
  return own;
}

function getBranches(url: string | undefined, lang: Lang) {
  return request<BranchRecord[]>(branchesUrl(url), { method: 'GET', headers: langHeader(lang) });
}

/** The branch list in the customer's language. */
export function getBranchList({ lang }: { lang: Lang }) {
  return getBranches(undefined, lang);
}

/** Both lists are needed: a pickup position keeps the branch name in both languages. */
export function getBranchesAr({ url }: { url?: string } = {}) {
  return getBranches(url, 'ar');
}

export function getBranchesEn({ url }: { url?: string } = {}) {
  return getBranches(url, 'en');
}

export function getCities({ lang }: { lang: Lang }): Promise<ApiResult<unknown>> {
  return request(apiUrl('cities'), { method: 'GET', headers: langHeader(lang) });
}

export function getAreas({
  cityId,
  lang,
}: {
  cityId: number | string;
  lang: Lang;
}): Promise<ApiResult<unknown>> {
  return request(apiUrl(`cities/areas?city=${encodeURIComponent(String(cityId))}`), {
    method: 'GET',
    headers: langHeader(lang),
  });
}
