/*
 * Checks how the raw settings list, a series of option and value entries, becomes one typed
 * record, and when the selectors may reuse or trust it. The list is fetched once from the demo
 * server and shared by the tests, so a test that needs another list builds a new one instead of
 * changing it. Malformed input must fall back to EMPTY_SETTINGS field by field, never throw.
 */
import { serverSettings, withSetting } from '@/screens/menu/__tests__/menuFixture';
import { withDemoServer } from '@/testing/demoServer';
import { fullState } from '@/testing/storedState';

import {
  EMPTY_SETTINGS,
  parseAppSettings,
  selectAppSettings,
  selectSettingsReady,
} from '../selectors';
import type { SettingEntry } from '../types';

const demo = withDemoServer();
let settings: SettingEntry[];
beforeAll(async () => {
  settings = await serverSettings(demo.url);
});

/**
 * Puts any value in place of the list, with extra fields such as loading or error laid over the
 * settings slice.
 */
const withList = (appSettingsData: unknown, extra: object = {}) =>
  fullState({
    settingsReducer: { appSettingsData: appSettingsData as SettingEntry[], ...extra },
  });

it("reads the restaurant's whole settings answer into one record", () => {
  const read = parseAppSettings(settings);
  expect(read).toMatchObject({
    hasEntries: true,
    colors: {
      headerGround: '#0E4D45',
      headerText: '#FFFFFF',
      secondary: '#A86200',
      secondaryText: '#FFFFFF',
      homeGround: '#0A3631',
      sideMenuGround: '#0E4D45',
    },
    headerTitle: 'Nakheel Kitchen',
    menuAutoShow: true,
    menuViewType: 'one_item_per_line',
    locationBy: 'map',
    receiveOptions: [
      { id: 'delivery', name: 'Delivery' },
      { id: 'pickup', name: 'Pickup' },
    ],
    deliverTimeOptions: ['asap', 'schedule'],
    currencyName: 'SAR',
    mobileCode: '966',
    couponsActive: true,
    vatIncluded: true,
    vatNumber: '310123456700003',
  });
  expect(read.home.firstLine).toBe('Charcoal grills and fresh saj');
  expect(read.home.logo).toMatch(/logo\.svg$/);
  expect(read.sideMenuLogo).toMatch(/side-logo\.svg$/);
  expect(read.defaultMenu).toMatchObject({ id: 100 });
  expect(read.socialLinks.map((l) => l.name)).toEqual([
    'facebook',
    'instagram',
    'twitter',
    'snapchat',
    'whatsapp',
  ]);
  expect(read.pushAppId).not.toBe('');
});

// Each entry is wrong in its own way, and a bad one must not stop the others from being read. From
// ['asap', 'later', 7] only 'asap' is a known choice, so it is the one value that differs from the
// defaults besides hasEntries.
it('gives every default for a list that is malformed in each entry', () => {
  const read = parseAppSettings([
    1,
    null,
    'text',
    { option: 'head_menu', value: 'not a group' },
    { option: 'homepage', value: null },
    { option: 'side_menu', value: [{ option: 'bg_color', value: '' }] },
    { option: 'secondary_color', value: { hex: '#fff' } },
    { option: 'social_links', value: { name: 'facebook' } },
    { option: 'deliver_options', value: 'delivery' },
    { option: 'deliver_time_options', value: ['asap', 'later', 7] },
    { option: 'currency', value: [] },
    { option: 'default_menu', value: [] },
    { option: 'menu_view_type', value: 'three_items_per_line' },
    { option: 'vat_included', value: 'no' },
  ]);
  expect(read).toEqual({
    ...EMPTY_SETTINGS,
    hasEntries: true,
    deliverTimeOptions: ['asap'],
  });
  // Something that is no list at all leaves hasEntries false, which tells it apart from a list
  // whose entries were unusable.
  expect(parseAppSettings({ not: 'a list' })).toEqual(EMPTY_SETTINGS);
  expect(EMPTY_SETTINGS).toMatchObject({ hasEntries: false, colors: {}, currencyName: '' });
});

it.each([
  [true, true],
  [1, true],
  ['1', true],
  ['yes', true],
  [false, false],
  [0, false],
  ['no', false],
  [null, false],
])('reads the coupon flag %p as %p', (value, expected) => {
  // The flag may come as a boolean, a number or a word, so 1, '1' and 'yes' all read as true. The
  // rest of the server's list stays in place, so only this entry decides the result.
  expect(parseAppSettings(withSetting(settings, 'activate_coupons', value)).couponsActive).toBe(
    expected,
  );
});

it('parses a list once, and again only when a new list arrives', () => {
  const state = withList(settings);
  const first = selectAppSettings(state);
  // The parsed record is kept by the identity of the list. A change of lang leaves the list alone
  // and must return the same object, or components reading it would render again for nothing.
  expect(selectAppSettings({ ...state, lang: 'ar' })).toBe(first);
  // A copy with equal entries is a new list and is parsed again; contents are not compared.
  expect(selectAppSettings(withList([...settings]))).not.toBe(first);
});

it.each([
  ['arrived', true, {}],
  ['being fetched again', false, { loading: true }],
  ['failed to refresh', false, { error: true }],
])('settings that have %s are ready: %s', (_case, expected, extra) => {
  // Ready needs a list, no fetch under way and no error, so an old list being refreshed does not
  // count.
  expect(selectSettingsReady(withList(settings, extra))).toBe(expected);
  // An empty list is not ready even in the first case, where neither flag is set.
  expect(selectSettingsReady(withList([], extra))).toBe(false);
});
