/*
 * Opens the menu screen inside the whole app, with a demo server answering its requests, and
 * checks what is drawn and what the server was asked. The settings are read from that server once,
 * before the first test, and each test combines them with a delivery position and sometimes a cart
 * key into the stored state the app starts from. The menu comes either from the server or from the
 * route's `default_menu`, which lets a test fix each card itself. Server state, such as a cart, a
 * closed branch or a scripted failure, has to be set before `renderApp`, because the screen
 * fetches as it opens.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Trans } from '@/common/i18n';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import * as alerts from '@/platform/alerts';
import { storage } from '@/platform/storage';
import type { SettingEntry } from '@/state/types';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

import {
  deliveryToOlaya,
  pickupAtOlaya,
  serverCart,
  serverSettings,
  stored,
  withSetting,
} from './menuFixture';

/**
 * The import has the real module's type, so the cast goes through `unknown` to reach the mock's
 * own members: `showAlert` as a Jest mock and `lastAlert` for reading what it was given.
 */
const { showAlert, lastAlert } = alerts as unknown as typeof AlertsMock;
const demo = withDemoServer();
/**
 * Filled by `beforeAll`, so it may be read only inside a test body. The tables given to `each` are
 * built earlier, while it is still undefined.
 */
let settings: SettingEntry[];
beforeAll(async () => {
  settings = await serverSettings(demo.url);
});
// Calls left by an earlier test would break the checks that no alert was shown.
beforeEach(() => showAlert.mockClear());

/**
 * The log keeps path and query apart, so the prefix is compared with the path alone. Entries stay
 * in logged order, which lets a test take the first one as the opening request.
 */
const requests = async (path: string) =>
  (
    (await demoCall(demo.url, 'GET', '/__demo/requests')) as { path: string; query: string }[]
  ).filter((r) => r.path.startsWith(path));

// A menu handed in by the route, so each card case is plain to see.
const item = (id: number, name: string, fields: Record<string, unknown>) => ({
  id,
  name,
  itemSizes: [{ id: id * 10 + 1, price: '5.00' }],
  itemException: { isSoldOut: false, isHidden: false },
  ...fields,
});
/**
 * Each item stands for one card case: 301 has a description, calories and one price, 302 has two
 * sizes at 7 and 10, 303 keeps the defaults of `item`, 204 is hidden and 103 is sold out. `item`
 * spreads the fields on top, so a given `itemException` replaces the default one whole.
 */
const smallMenu = {
  id: 100,
  branch_is_open: true,
  branch_is_busy: false,
  groups: [
    {
      id: 1,
      name: 'salads and sides',
      items: [
        item(301, 'Fattoush', {
          description: 'Crisp bread,\nsumac\r\nand mint',
          calories: 320,
          itemSizes: [{ id: 3011, price: '15.50' }],
        }),
        item(302, 'Golden Fries', {
          itemSizes: [
            { id: 3021, price: '7.00' },
            { id: 3022, price: '10.00' },
          ],
        }),
        item(303, 'Hummus', {}),
        item(204, 'Staff Sandwich', { itemException: { isHidden: true } }),
        item(103, 'Lamb Kofta', { itemException: { isSoldOut: true } }),
      ],
    },
  ],
};

it('shows the pickup branch menu by category and fetches the cart once', async () => {
  await renderApp({ route: 'Menu', stored: stored(settings, pickupAtOlaya) });

  // Waiting for one product is enough: the tabs and the sold-out strip come with the same menu, so
  // the checks after it need no wait.
  expect(await screen.findByText('Mixed Grill Platter')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Grills' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Drinks And Desserts' })).toBeTruthy();
  expect(screen.getByText('Sold Out')).toBeTruthy();

  const [menu] = await requests('/api/v2/view-menu/');
  // For pickup, the branch's id is the last part of the path and the mode goes in the query; the
  // cart request carries the same branch as `object_id`.
  expect(`${menu.path}?${menu.query}`).toBe('/api/v2/view-menu/1?type=pickup');
  // Asked once on opening; the menu's arrival, long past by now, asks nothing more.
  expect(await requests('/api/v2/order/cart')).toHaveLength(1);
  expect((await requests('/api/v2/order/cart'))[0].query).toBe(
    'object_id=1&deliver_option=pickup&key=',
  );
});

it('draws a chosen far tab, keeps a visited neighbour, and gives back the tabs left far', async () => {
  const fiveTabs = {
    ...smallMenu,
    groups: ['one', 'two', 'three', 'four', 'five'].map((name, g) => ({
      id: g + 1,
      name,
      items: [item(500 + g, `Dish ${name}`, {})],
    })),
  };
  await renderApp({
    route: 'Menu',
    params: { default_menu: fiveTabs },
    stored: stored(settings, pickupAtOlaya),
  });
  // Lists the dishes now mounted, in tab order, as one string such as '503 504'. Tabs out of view
  // can be hidden from accessibility queries, so hidden elements are included; otherwise a kept
  // neighbour would look as if it were gone.
  const drawn = () =>
    [500, 501, 502, 503, 504]
      .filter((id) => screen.queryByTestId(`menu-card-${id}`, { includeHiddenElements: true }))
      .join(' ');
  // Waits for the exact set, because tabs may be mounted or dropped a little after the press.
  const choose = async (tab: string, expected: string) => {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(drawn()).toBe(expected));
  };

  await screen.findByTestId('menu-card-500');
  // A tab is drawn once it has been shown.
  await choose('Five', '504');
  await choose('Four', '503 504');
  // Dish 500 is back because its tab was shown at the start and is next to Two. Tab Three is just
  // as near but was never shown, so 502 is missing, and 503 and 504 are now two and three tabs
  // away.
  await choose('Two', '500 501');
});

it('asks for the delivery area menu in delivery mode', async () => {
  await renderApp({ route: 'Menu', stored: stored(settings, deliveryToOlaya) });
  expect(await screen.findByText('Mixed Grill Platter')).toBeTruthy();
  const [menu] = await requests('/api/v2/view-menu/');
  expect(`${menu.path}?${menu.query}`).toBe('/api/v2/view-menu/101?type=delivery');
});

// The last row gives the setting no value and expects the same result as one item per line: one
// column, with descriptions.
describe.each([
  ['one_item_per_line', 1, true],
  ['two_items_per_line', 2, false],
  [undefined, 1, true],
])('cards in the %s layout', (viewType, columns, withDescription) => {
  it('show prices, calories and sold-out strips, and give hidden items no place', async () => {
    const app = await renderApp({
      route: 'Menu',
      params: { default_menu: smallMenu },
      stored: stored(withSetting(settings, 'menu_view_type', viewType), pickupAtOlaya),
    });

    expect(await screen.findByText('Fattoush')).toBeTruthy();
    // `numColumns` is a prop of the FlatList component and not of a host view, so the list is
    // looked up by component type and then picked by its test ID.
    const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'menu-list');
    expect(list?.props.numColumns).toBe(columns);
    // The price '15.50' loses its trailing zero when shown.
    expect(screen.getByText('15.5 SAR')).toBeTruthy();
    expect(screen.getByText('320 kcal')).toBeTruthy();
    // `getByText` accepts a single match. Golden Fries is the one visible item with two sizes, and
    // so without a single price to show.
    expect(screen.getByText(Trans('unknownPrice'))).toBeTruthy();
    expect(screen.queryByText('Staff Sandwich')).toBeNull();
    expect(screen.queryByTestId('menu-card-204')).toBeNull();
    // Five items less the hidden Staff Sandwich leave four buttons; the sold-out Lamb Kofta is
    // still one of them.
    expect(screen.getAllByRole('button', { name: /Fattoush|Fries|Hummus|Kofta/ })).toHaveLength(4);
    // The two-column layout leaves the description out; the query then gives null, which `!!`
    // turns into false to compare with the table.
    expect(!!screen.queryByText('Crisp bread, sumac  and mint')).toBe(withDescription);

    // A sold-out product still opens the product screen.
    fireEvent.press(screen.getByRole('button', { name: 'Lamb Kofta' }));
    expect(app.currentRoute()?.name).toBe('OrderDetails');
    expect(app.currentRoute()?.params).toEqual({
      item: expect.objectContaining({ id: 103 }),
      branch_is_open: true,
    });
  });
});

it('draws the badges from the cart lines of each product and the review button from all', async () => {
  // The cart is made on the server first, and its key goes into the stored state so that the
  // screen loads this very cart.
  const key = await serverCart(demo.url, [
    { item_id: 302, size_id: 3021, qty: 1 },
    { item_id: 302, size_id: 3022, qty: 2 },
    { item_id: 303, size_id: 3031, qty: 1 },
  ]);
  await renderApp({
    route: 'Menu',
    params: { default_menu: smallMenu },
    stored: stored(settings, pickupAtOlaya, key),
  });

  // The two Golden Fries lines differ in size but share one product, so the badge adds them: 1 + 2
  // = 3. Waiting for it also means the cart has arrived before the other badges are read.
  expect(await screen.findByText('X3')).toBeTruthy();
  expect(screen.getByTestId('badge-302')).toHaveTextContent('X3');
  expect(screen.getByTestId('badge-303')).toHaveTextContent('X1');
  expect(screen.queryByTestId('badge-301')).toBeNull();
  const review = screen.getByTestId('review-button');
  expect(review).toHaveTextContent(/4/);
  // 7 + 2 × 10 + 12 = 39. Hummus counts at the server's 12, not at the 5.00 in `smallMenu`, so the
  // total comes from the cart and not from the menu on screen.
  expect(review).toHaveTextContent(/39 SAR/);
  // Named in the order it reads, so the name holds the words shown.
  expect(review.props.accessibilityLabel).toBe(`4 ${Trans('reviewOrder')} 39 SAR`);
});

it('shows no review button for an empty cart', async () => {
  await renderApp({ route: 'Menu', stored: stored(settings, pickupAtOlaya) });
  expect(await screen.findByText('Mixed Grill Platter')).toBeTruthy();
  // A missing button proves little before the cart has been asked for, so the request is awaited
  // first.
  await waitFor(async () => expect(await requests('/api/v2/order/cart')).toHaveLength(1));
  expect(screen.queryByTestId('review-button')).toBeNull();
});

describe('the review button', () => {
  const small = [{ item_id: 303, size_id: 3031, qty: 1 }]; // 12, under the delivery minimum of 30
  const large = [{ item_id: 104, size_id: 1041, qty: 1 }]; // 950
  // Spread next to the delivery position in the table below; the rows without it are the
  // signed-out customers.
  const signedIn = { userProfile: { access_token: 'demo-token' } };

  // After the title, each row gives the user, the cart lines, the route expected after the press,
  // and whether delivery fees are asked for. One row stays on the menu: signed in, delivery, and
  // 12 against a minimum of 30. The same cart passes for pickup or signed out.
  it.each([
    ['pickup, signed out', pickupAtOlaya, small, 'OrderReview', false],
    [
      'pickup, signed in, under the minimum',
      { ...pickupAtOlaya, ...signedIn },
      small,
      'OrderReview',
      false,
    ],
    // Signed out, the review shows the cart and asks for sign-in before any minimum.
    ['delivery, signed out', deliveryToOlaya, large, 'OrderReview', true],
    ['delivery, signed out, under the minimum', deliveryToOlaya, small, 'OrderReview', true],
    [
      'delivery, signed in, over the minimum',
      { ...deliveryToOlaya, ...signedIn },
      large,
      'OrderReview',
      true,
    ],
    [
      'delivery, signed in, under the minimum',
      { ...deliveryToOlaya, ...signedIn },
      small,
      'Menu',
      true,
    ],
  ])('%s', async (_, user, lines, target, pricesDelivery) => {
    const key = await serverCart(demo.url, lines);
    const app = await renderApp({ route: 'Menu', stored: stored(settings, user, key) });
    fireEvent.press(await screen.findByTestId('review-button'));

    // Where the target is 'Menu' this passes at once, since the app is already there; the alert
    // checked next is what shows that the press was refused.
    await waitFor(() => expect(app.currentRoute()?.name).toBe(target));
    if (target === 'Menu') {
      expect(lastAlert().message).toBe(Trans('orderLess50', { minimDeliver: 30 }));
      expect(lastAlert().buttons).toEqual([{ text: Trans('ok') }]);
    } else {
      expect(showAlert).not.toHaveBeenCalled();
    }
    // The fees are expected once for delivery, even when the minimum stops the customer, and not
    // at all for pickup.
    await waitFor(async () =>
      expect(await requests('/api/v2/order/delivery-fees')).toHaveLength(pricesDelivery ? 1 : 0),
    );
    if (pricesDelivery) {
      const [fees] = await requests('/api/v2/order/delivery-fees');
      expect(fees.query).toBe(`cartKey=${key}&lat=24.66&lng=46.65`);
    }
  });
});

describe('branch notices', () => {
  // Each row names a branch, the state to give it, the notice expected and the one that must be
  // absent. The first row sets both conditions, and closed wins over busy.
  it.each([
    ['closed, even when busy too', 4, { open: false, busy: true }, 'closedBranch', 'busyBranch'],
    ['busy', 2, { open: true, busy: true }, 'busyBranch', 'closedBranch'],
  ])('%s', async (_, branch, flags, shown, absent) => {
    await demoCall(demo.url, 'POST', '/__demo/branch', { id: branch, ...flags });
    const position = { deliverType: 'reciveFrom' as const, object_id: branch, menuId: branch };
    await renderApp({ route: 'Menu', stored: stored(settings, { selectedDelveryPos: position }) });
    // The table's keys are typed as plain strings. The cast only satisfies the parameter type of
    // `Trans`; the key passed is still the row's own.
    expect(await screen.findByText(Trans(shown as 'busyBranch'))).toBeTruthy();
    expect(screen.queryByText(Trans(absent as 'busyBranch'))).toBeNull();
  });
});

// The longer limit at the end leaves room for real animations and two fixed waits of 300 ms.
it('shows the pop-up until it is closed, and again only for a pop-up of another name', async () => {
  const app = await renderApp({ route: 'Menu', stored: stored(settings, pickupAtOlaya) });
  fireEvent.press(await screen.findByTestId('popup-ad-close'));
  // The pop-up leaves after its opening and closing animations, on real timers. Until then each
  // check fails, and `toBeNull` would print the whole component tree (it walks into React
  // Navigation's default context, whose getters throw) and hold up those timers while it does.
  await waitFor(() => expect(screen.queryByTestId('popup-ad')).not.toBeOnTheScreen());
  // After closing, the device store holds the pop-up's name, and later visits are judged against
  // it.
  expect(await storage.getItem('@IF_VIEW_AD')).toBe('popup-nakheel20');

  // Each opening of the menu asks for the banners once, so the count of those requests tells when
  // a new visit has got that far. It starts at 1 for the opening above.
  let visits = 1;
  const visitAgain = async () => {
    visits += 1;
    // `push` puts a new Menu screen on top even though one is already open, so its opening steps
    // run again.
    act(() => app.navigationRef.dispatch(StackActions.push('Menu')));
    await waitFor(async () => expect(await requests('/api/v2/banners')).toHaveLength(visits));
    // Let the new visit read the device store and decide.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  };
  await visitAgain();
  expect(screen.queryByTestId('popup-ad')).not.toBeOnTheScreen();

  // With another name stored, the same pop-up counts as not yet closed and comes back.
  await storage.setItem('@IF_VIEW_AD', 'an-older-offer');
  await visitAgain();
  expect(await screen.findByTestId('popup-ad')).toBeTruthy();
}, 15000);

it.each([
  ['could not be fetched', { kind: 'drop' }],
  ['is of the wrong type', { kind: 'errors', status: 200 }],
])('offers to load the menu again when its answer %s', async (_case, answer) => {
  // The scripted answer is used for one request, so the press on reload below gets the real menu.
  await demoCall(demo.url, 'POST', '/__demo/script', {
    method: 'GET',
    path: '/api/v2/view-menu/1',
    ...answer,
  });
  await renderApp({ route: 'Menu', stored: stored(settings, pickupAtOlaya) });
  fireEvent.press(await screen.findByRole('button', { name: Trans('reload') }));
  expect(await screen.findByText('Mixed Grill Platter')).toBeTruthy();
  // One failed request and one from the button: the screen did not try again by itself.
  expect(await requests('/api/v2/view-menu/1')).toHaveLength(2);
});
