import type { PlaceAnswer } from '@/api/types';

import type { Outcome } from './answers';

/** What a geocoding outcome does to the names: new names, cleared names, or nothing. */
export type PlaceChange = { name: string; fullAddress: string } | 'keep';

export function placeChange(outcome: Outcome<PlaceAnswer | null>): PlaceChange {
  // No answer at all: the names of the last point stay, the spinner ends.
  if (outcome.kind === 'no-answer') return 'keep';
  const body = outcome.kind === 'ok' ? outcome.data : null;
  if (!body || typeof body !== 'object') return { name: '', fullAddress: '' };
  const { address, display_name } = body;
  if (!address || typeof address !== 'object') return 'keep';
  return {
    name: typeof address.suburb === 'string' ? address.suburb : '',
    fullAddress: typeof display_name === 'string' ? display_name : '',
  };
}
