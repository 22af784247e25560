import type { ApiResult } from '@/api/request';
import type { PlaceAnswer } from '@/api/types';

/**
 * What a geocoding result does to the names: new names, nothing (an answer that knows no
 * address there), or `failed`: the point has no name we know, and the last point's names must
 * not stand for it.
 */
export type PlaceChange = { name: string; fullAddress: string } | 'keep' | 'failed';

export function placeChange(result: ApiResult<PlaceAnswer | null>): PlaceChange {
  if (result.kind !== 'ok') return 'failed';
  const body: unknown = result.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'failed';
  const { address, display_name } = body as PlaceAnswer;
  if (!address || typeof address !== 'object') return 'keep';
  return {
    name: typeof address.suburb === 'string' ? address.suburb : '',
    fullAddress: typeof display_name === 'string' ? display_name : '',
  };
}
