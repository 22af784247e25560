import type { ApiResult } from '@/api/request';
import type { PlaceAnswer } from '@/api/types';

/** What a geocoding result does to the names: new names (empty to clear them), or nothing. */
export type PlaceChange = { name: string; fullAddress: string } | 'keep';

export function placeChange(result: ApiResult<PlaceAnswer | null>): PlaceChange {
  // No connection or no time: the names of the last point stay, the spinner ends.
  if (result.kind === 'no-answer' && result.cause !== 'unreadable') return 'keep';
  const body = result.kind === 'ok' ? result.data : null;
  if (!body || typeof body !== 'object') return { name: '', fullAddress: '' };
  const { address, display_name } = body;
  if (!address || typeof address !== 'object') return 'keep';
  return {
    name: typeof address.suburb === 'string' ? address.suburb : '',
    fullAddress: typeof display_name === 'string' ? display_name : '',
  };
}
