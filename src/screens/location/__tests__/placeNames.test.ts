/*
 * Runs placeChange over a table of place lookups and checks which of three results comes back: new
 * names, 'keep' for an answer without an address, or 'failed'.
 */
import type { ApiResult } from '@/api/request';
import type { PlaceAnswer } from '@/api/types';

import { placeChange } from '../placeNames';

const ok = (data: unknown) => ({ kind: 'ok', status: 200, data }) as ApiResult<PlaceAnswer>;

// A missing suburb is not a 'keep' case: the address is there, so the name becomes empty and the
// full line is still given. An ok result is not enough by itself, as a null or list body fails.
it.each([
  [
    'names from suburb and display_name',
    ok({ display_name: 'King Fahd Road, Al Olaya', address: { suburb: 'Al Olaya' } }),
    { name: 'Al Olaya', fullAddress: 'King Fahd Road, Al Olaya' },
  ],
  [
    'an address without suburb: no name, the full line still',
    ok({ display_name: 'King Fahd Road, Riyadh', address: { city: 'Riyadh' } }),
    { name: '', fullAddress: 'King Fahd Road, Riyadh' },
  ],
  ['an answer without address keeps the names', ok({ error: 'Unable to geocode' }), 'keep'],
  ['a null body fails', ok(null), 'failed'],
  ['a list fails', ok([{ message: 'Scripted error' }]), 'failed'],
  ['an empty body fails', { kind: 'no-answer', cause: 'unreadable' }, 'failed'],
  ['a refusal fails', { kind: 'refused', status: 500, messages: [] }, 'failed'],
  ['no connection fails', { kind: 'no-answer', cause: 'offline' }, 'failed'],
  ['a time-out fails', { kind: 'no-answer', cause: 'timeout' }, 'failed'],
] as const)('%s', (_name, result, change) => {
  expect(placeChange(result as ApiResult<PlaceAnswer>)).toEqual(change);
});
