import type { ApiResult } from '@/api/request';
import type { PlaceAnswer } from '@/api/types';

import { placeChange } from '../placeNames';

const ok = (data: unknown) => ({ kind: 'ok', status: 200, data }) as ApiResult<PlaceAnswer>;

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
  ['a null body clears them', ok(null), { name: '', fullAddress: '' }],
  [
    'an empty body clears them',
    { kind: 'no-answer', cause: 'unreadable' },
    { name: '', fullAddress: '' },
  ],
  [
    'a refusal clears them',
    { kind: 'refused', status: 500, messages: [] },
    { name: '', fullAddress: '' },
  ],
  ['no connection keeps them', { kind: 'no-answer', cause: 'offline' }, 'keep'],
  ['a time-out keeps them', { kind: 'no-answer', cause: 'timeout' }, 'keep'],
] as const)('%s', (_name, result, change) => {
  expect(placeChange(result as ApiResult<PlaceAnswer>)).toEqual(change);
});
