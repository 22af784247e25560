/*
 * Feeds stored states to firstMainRoute and checks that Menu comes first when menu_auto_show is
 * 'yes' and the position's unknownAddress is false, with Home for the other rows.
 */
import { fullState } from '@/testing/storedState';

import { firstMainRoute } from '../firstScreen';

/**
 * Undefined stands for no settings at all and gives an empty list, as on a first start.
 */
const settings = (autoShow?: string) => ({
  appSettingsData: autoShow === undefined ? [] : [{ option: 'menu_auto_show', value: autoShow }],
});

it.each([
  ['a first start', undefined, {}, 'Home'],
  [
    'auto show with a served pickup branch',
    'yes',
    { deliverType: 'reciveFrom', unknownAddress: false },
    'Menu',
  ],
  [
    'auto show with a served delivery area',
    'yes',
    { deliverType: 'deliverTo', unknownAddress: false },
    'Menu',
  ],
  ['auto show after only the default menu', 'yes', { unknownAddress: true }, 'Home'],
  ['auto show with a position missing the flag', 'yes', { myTitile: 'Olaya' }, 'Home'],
  ['auto show off', 'no', { unknownAddress: false }, 'Home'],
  ['the key missing from a filled list', '', { unknownAddress: false }, 'Home'],
] as const)('%s starts on %s', (_case, autoShow, position, expected) => {
  const state = fullState({
    settingsReducer: settings(autoShow || undefined),
    user: { selectedDelveryPos: position },
  });
  expect(firstMainRoute(state)).toBe(expected);
});
