/*
 * Renders the whole app on the Delivery route against a demo server and checks which tab opens,
 * what the header says and how choosing a city and an area leads to the Menu route. Delivery
 * options come in through the stored settings, server faults through scripts posted before the
 * request they should hit. A scripted answer is used up by one request, which is why a second tap
 * or a reload then succeeds without any reset.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Trans } from '@/common/i18n';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import * as alerts from '@/platform/alerts';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';
import type { SettingEntry } from '@/state/types';

const demo = withDemoServer();
const { lastAlert } = alerts as unknown as typeof AlertsMock;

/**
 * The ids keep their order, and the tabs follow it: options('delivery', 'pickup') gives Home
 * delivery, then Collect. An id other than 'pickup' is named Home delivery.
 */
const options = (...ids: string[]): SettingEntry[] => [
  {
    option: 'deliver_options',
    value: ids.map((id) => ({ id, name: id === 'pickup' ? 'Collect' : 'Home delivery' })),
  },
];

const openDelivery = (settings: SettingEntry[], params?: { mapTap?: boolean; pickTap?: boolean }) =>
  renderApp({
    route: 'Delivery',
    params,
    stored: { settingsReducer: { appSettingsData: settings } },
  });

const tabTitles = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
const headerTitle = () => screen.getByRole('heading').props.children;

/**
 * The two lists tell which tab is open: the branch name means pickup, the city prompt means
 * delivery. Both wait for their text, so they also mark the end of the first load.
 */
const branchListShown = () => screen.findByText('Al Rawdah Branch');
const cityListShown = () => screen.findByText(Trans('ChooseCity'));

beforeEach(() => jest.clearAllMocks());

it('builds one tab from a single pickup option', async () => {
  await openDelivery(options('pickup'), { mapTap: true });
  await branchListShown();
  expect(tabTitles()).toEqual(['Collect']);
  // Checked after the branches have appeared, since an absence checked earlier would also pass on
  // a screen that is still loading.
  expect(screen.queryByText(Trans('ChooseCity'))).toBeNull();
});

it('builds one tab from a single delivery option', async () => {
  await openDelivery(options('delivery'), { pickTap: true });
  await cityListShown();
  expect(tabTitles()).toEqual(['Home delivery']);
});

// With two options the pickup tab shows Trans('reciveTitle') in place of its own name, Collect; a
// lone pickup option keeps Collect, as the first test shows.
it('titles the second tab for pickup whatever its name, and opens on it with pickTap', async () => {
  await openDelivery(options('delivery', 'pickup'), { pickTap: true });
  await branchListShown();
  expect(tabTitles()).toEqual(['Home delivery', Trans('reciveTitle')]);
  expect(screen.queryByText(Trans('ChooseCity'))).toBeNull();
});

it('opens on the delivery tab without pickTap and retitles the header on a tab change', async () => {
  await openDelivery(options('delivery', 'pickup'), { mapTap: true });
  await cityListShown();
  expect(headerTitle()).toBe(Trans('delivery')); // the route's own title

  fireEvent.press(screen.getByRole('tab', { name: Trans('reciveTitle') }));
  await branchListShown();
  expect(headerTitle()).toBe(Trans('reciveTitle'));
  fireEvent.press(screen.getByRole('tab', { name: 'Home delivery' }));
  // Coming back does not restore the title the route opened with: a tab change sets the delivery
  // tab's own deliverTitle.
  await waitFor(() => expect(headerTitle()).toBe(Trans('deliverTitle')));
});

// In the first case there is no deliver_options entry at all, in the second there is one with no
// values; both must end in the same text.
it.each([
  ['missing', []],
  ['empty', [{ option: 'deliver_options', value: [] }]],
])('says so instead of spinning when the options are %s', async (_name, settings) => {
  await openDelivery(settings as SettingEntry[]);
  expect(await screen.findByText(Trans('noReceiveOptions'))).toBeTruthy();
});

it.each([
  ['en', 'Riyadh', 'Al Olaya', 'Riyadh Al Olaya'],
  ['ar', 'الرياض', 'العليا', 'الرياض العليا'],
] as const)(
  'keeps the area chosen in %s under both languages’ names and opens its menu',
  async (lang, cityName, areaName, shown) => {
    const app = await renderApp({
      route: 'Delivery',
      stored: { lang, settingsReducer: { appSettingsData: options('delivery', 'pickup') } },
    });
    fireEvent.press(await screen.findByLabelText(cityName));
    fireEvent.press(await screen.findByLabelText(areaName));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));

    // 101 is the area's id, which areaPosition uses for both object_id and menuId. With lang 'en',
    // areaPositions puts the chosen 'Riyadh Al Olaya' in the English copy and the fetched Arabic
    // names in the other. With 'ar' it is the reverse, so both runs expect the same pair.
    const area = { deliverType: 'deliverTo', object_id: 101, menuId: 101, unknownAddress: false };
    const { user } = app.store.getState();
    expect(user.selectedDelveryPos).toEqual({ ...area, myTitile: 'الرياض العليا' });
    expect(user.selectedDelveryPosEn).toEqual({ ...area, myTitile: 'Riyadh Al Olaya' });
    expect(user.selectedLocation).toBeNull();
    const header = await screen.findByTestId('menu-header');
    expect(within(header).getByText(Trans('deliverTo'))).toBeTruthy();
    expect(within(header).getByText(shown)).toBeTruthy();

    const log = (await demoCall(demo.url, 'GET', '/__demo/requests')) as {
      path: string;
      query: string;
      headers: Record<string, string>;
    }[];
    const areaAsks = log.filter((r) => r.path === '/api/v2/cities/areas');
    // The first request fills the list in the chosen language; the second is
    // fetchOtherLanguageNames asking for the same city in the other one, so the order is part of
    // the check.
    expect(areaAsks.map((r) => [r.query, r.headers['accept-language']])).toEqual([
      ['city=1', lang],
      ['city=1', lang === 'ar' ? 'en' : 'ar'],
    ]);
  },
);

/**
 * The case 'of the wrong type' is a 200 whose body is not a list of places. An answer did arrive,
 * so the text is generalError and not networkError.
 */
const listFaults = [
  ['refused with its words', { kind: 'errors', messages: ['Not now.'] }, 'Not now.'],
  ['refused without', { kind: 'status', status: 500 }, Trans('serverRefused')],
  ['empty', { kind: 'empty' }, Trans('networkError')],
  ['of the wrong type', { kind: 'errors', status: 200 }, Trans('generalError')],
  ['lost', { kind: 'drop' }, Trans('networkError')],
] as const;

it.each(listFaults)(
  'stays on the cities when the areas answer is %s, says why, and a new tap works',
  async (_c, answer, said) => {
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'GET',
      path: '/api/v2/cities/areas',
      ...answer,
    });
    await openDelivery(options('delivery'));
    await cityListShown();
    fireEvent.press(screen.getByLabelText('Jeddah'));
    await waitFor(() => expect(lastAlert().message).toBe(said));
    expect(screen.getByText(Trans('ChooseCity'))).toBeTruthy();
    expect(screen.queryByLabelText(Trans('loading'))).toBeNull();

    fireEvent.press(screen.getByLabelText('Jeddah'));
    expect(await screen.findByText(Trans('ChooseStreet'))).toBeTruthy();
    expect(screen.getByLabelText('Al Andalus')).toBeTruthy();
  },
);

it('shows that an area is being chosen while its other-language names are on their way', async () => {
  const app = await openDelivery(options('delivery'));
  await cityListShown();
  // The chosen language's areas at once, the other language's slowly.
  const slow = (delayMs: number) =>
    demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'GET',
      path: '/api/v2/cities/areas',
      kind: 'slow',
      delayMs,
    });
  // Scripts for one path are used in the order they were posted. The 1 ms script takes the first
  // areas request, so that the 800 ms one falls on the other-language request; without it the list
  // itself would be the slow one.
  await slow(1);
  await slow(800);
  fireEvent.press(screen.getByLabelText('Jeddah'));
  const area = await screen.findByLabelText('Al Andalus');
  fireEvent.press(area);
  expect(await screen.findByLabelText(Trans('loading'))).toBeTruthy();
  // A second press while the names are loading must not open a second Menu; the route list at the
  // end shows exactly one.
  fireEvent.press(area);
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));
  expect(app.store.getState().user.selectedDelveryPosEn).toMatchObject({ menuId: 202 });
  const stack = app.navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
  expect(stack?.routes.map((r) => r.name)).toEqual(['Delivery', 'Menu']);
});

it.each(listFaults)(
  'ends the cities spinner with a way to try again when the cities answer is %s',
  async (_c, answer, said) => {
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'GET',
      path: '/api/v2/cities',
      ...answer,
    });
    await openDelivery(options('delivery'));
    expect(await screen.findByText(said)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Trans('reload') }));
    expect(await screen.findByRole('button', { name: 'Riyadh' })).toBeTruthy();
  },
);
