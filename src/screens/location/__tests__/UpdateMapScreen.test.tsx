/*
 * Opens the UpdateMap route with a cart made on a demo server, moves the mocked map, saves, and
 * checks the fee request, the store and the route. openUpdate makes the cart first, because its
 * key and contents go into the stored state the app starts from. The location_by setting decides
 * whether a point must pass a zone check before save is offered. A scripted fault is used up by
 * one request, so the next press gets the server's normal answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Cart } from '@/api/types';
import { Trans } from '@/common/i18n';
import { config } from '@/config';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import type * as MapMock from '@/platform/__mocks__/MapView';
import * as alerts from '@/platform/alerts';
import { announce } from '@/platform/announce';
import { getCurrentPosition } from '@/platform/location';
import * as map from '@/platform/MapView';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';
import type { Lang, MapPoint, SettingEntry } from '@/state/types';

import { servedFlags } from '../servedFlags';

const demo = withDemoServer();
const { lastAlert } = alerts as unknown as typeof AlertsMock;
const { dragMapTo, openedAt } = map as unknown as typeof MapMock;
const position = getCurrentPosition as jest.Mock;

const NEAR = { latitude: 24.72232, longitude: 46.76132 };
const FAR = { latitude: 24.705, longitude: 46.835 }; // the same area, farther from its branch
const MALQA = { latitude: 24.85, longitude: 46.6 };
const OUTSIDE = { latitude: 24.5, longitude: 46.7 };

interface Logged {
  path: string;
  query: string;
  headers: Record<string, string>;
}

let settings: SettingEntry[];
beforeAll(async () => {
  settings = await demoCall(demo.url, 'GET', '/api/v2/app/settings');
});
// The updateMap flag lives in a module, so without this reset a point found served in one test
// would still count as served when the next one starts.
beforeEach(() => {
  jest.clearAllMocks();
  servedFlags.updateMap = 'outside';
});

/**
 * Copies the list with another location_by value and leaves the shared settings untouched. It adds
 * no entry where there is none, so the 'map' and 'list' tests differ only if the server's settings
 * contain location_by.
 */
const locateBy = (value: string) =>
  settings.map((s) => (s.option === 'location_by' ? { ...s, value } : s));

/** A delivery cart of one salad on the demo server. */
async function serverCart(): Promise<Cart> {
  const api = (path: string, method: 'GET' | 'POST' = 'GET', body?: unknown) =>
    demoCall(demo.url, method, `/api/v2/${path}`, body);
  // The first answer supplies the hash_key that add-item needs, so the two calls cannot run side
  // by side. The cart returned is the one from the second answer, with the salad in it.
  const key: string = (await api('order/cart?object_id=104&deliver_option=delivery&key=')).cart
    .hash_key;
  return (
    await api(`order/add-item?cartKey=${key}`, 'POST', { item_id: 301, size_id: 3011, qty: 1 })
  ).cart;
}

async function openUpdate({
  lang = 'en',
  point = null,
  by = 'list',
}: { lang?: Lang; point?: MapPoint | null; by?: string } = {}) {
  const cart = await serverCart();
  // Menu and OrderReview lie under the screen, so leaving without saving lands on OrderReview. The
  // stored position uses 104, the same object the cart was made for.
  const app = await renderApp({
    route: 'UpdateMap',
    below: [{ name: 'Menu' }, { name: 'OrderReview' }],
    stored: {
      lang,
      cartReducer: { cartKey: cart.hash_key ?? null, cartData: cart },
      user: {
        firstLogin: true,
        userProfile: { access_token: 'demo-token' },
        selectedLocation: point,
        selectedDelveryPos: { deliverType: 'deliverTo', object_id: 104, menuId: 104 },
      },
      settingsReducer: { appSettingsData: locateBy(by) },
    },
  });
  await screen.findByTestId('pin-map');
  return { app, cart };
}

/**
 * Reads the server's own log, so requests are counted as they arrived. The expected counts of 1
 * and 0 rely on the log holding no fee request from an earlier test.
 */
const feeRequests = async () =>
  ((await demoCall(demo.url, 'GET', '/__demo/requests')) as Logged[]).filter(
    (r) => r.path === '/api/v2/order/delivery-fees',
  );

it('prices the delivery at the new point in English, keeps the cart and the point, and returns', async () => {
  const { app, cart } = await openUpdate({ lang: 'ar', point: NEAR });
  dragMapTo(FAR);
  fireEvent.press(screen.getByRole('button', { name: Trans('save') }));
  await waitFor(() => expect(app.currentRoute()?.name).toBe('OrderReview'));

  const [sent] = await feeRequests();
  expect(sent.query).toBe(`cartKey=${cart.hash_key}&lat=24.705&lng=46.835`);
  expect(sent.headers['accept-language']).toBe('en');
  expect(sent.headers.authorization).toBe('Bearer demo-token');

  const { cartReducer, user } = app.store.getState();
  const priced = cartReducer.cartData as Cart;
  // FAR lies farther from the branch, so its fee must exceed the one the cart started with; a
  // missing fee counts as 0.
  expect(priced.delivery_fee).toBeGreaterThan(cart.delivery_fee ?? 0);
  expect(cartReducer.cartKey).toBe(cart.hash_key);
  expect(user.selectedLocation).toEqual(FAR);
  // A new checkout on top of the old one.
  const drawer = app.navigationRef.getRootState()?.routes[0]?.state;
  // The navigation state is nested: the root's first route holds the drawer, whose first route
  // holds the stack.
  const stack = drawer?.routes[0]?.state;
  expect(stack?.routes.map((r) => r.name)).toEqual([
    'Menu',
    'OrderReview',
    'UpdateMap',
    'OrderReview',
  ]);
});

/**
 * The cast affects the type checker alone: a write reaches the shared config object itself. That
 * is why the normal timeout is saved here and put back after each test, even a failed one.
 */
const settingsOf = config as { requestTimeoutMs: number };
const normalTimeout = settingsOf.requestTimeoutMs;
afterEach(() => {
  settingsOf.requestTimeoutMs = normalTimeout;
});

const FEES = '/api/v2/order/delivery-fees';
const script = (path: string, answer: object) =>
  demoCall(demo.url, 'POST', '/__demo/script', { method: 'GET', path, ...answer });

it.each([
  [
    'refused with its words',
    { kind: 'errors', messages: ['Your cart has expired.'] },
    'Your cart has expired.',
  ],
  ['refused without', { kind: 'status' }, Trans('serverRefused')],
  ['empty', { kind: 'empty' }, Trans('networkError')],
  ['of the wrong type', { kind: 'errors', status: 200 }, Trans('generalError')],
  ['dropped', { kind: 'drop' }, Trans('networkError')],
  ['stalled', { kind: 'slow', delayMs: 1000 }, Trans('networkError')],
] as const)(
  'when the fees answer is %s: says why, keeps cart and point, and saves on the next press',
  async (fault, answer, said) => {
    const { app, cart } = await openUpdate({ point: NEAR });
    dragMapTo(FAR);
    // Lowered after the screen has opened, so that its first requests keep the normal limit. The
    // scripted answer takes 1000 ms against a limit of 300, so the request ends without an answer.
    if (fault === 'stalled') settingsOf.requestTimeoutMs = 300;
    await script(FEES, answer);
    const save = screen.getByRole('button', { name: Trans('save') });
    fireEvent.press(save);
    await waitFor(() => expect(lastAlert().message).toBe(said));
    expect(save).toHaveProp('accessibilityState', { busy: false, disabled: false });
    expect(app.currentRoute()?.name).toBe('UpdateMap');
    expect(app.store.getState().user.selectedLocation).toEqual(NEAR);
    expect(app.store.getState().cartReducer.cartData).toEqual(cart);

    fireEvent.press(save);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('OrderReview'));
    expect(app.store.getState().user.selectedLocation).toEqual(FAR);
    // The new checkout has drawn its costs before the test ends.
    expect(await screen.findByTestId('cost-deliverFees')).toBeTruthy();
  },
);

it('sends one fee request however often save is pressed', async () => {
  const { app } = await openUpdate();
  await demoCall(demo.url, 'POST', '/__demo/script', {
    method: 'GET',
    path: '/api/v2/order/delivery-fees',
    kind: 'slow',
    delayMs: 300,
  });
  const save = screen.getByRole('button', { name: Trans('save') });
  fireEvent.press(save);
  // The answer takes 300 ms, so the first request is still open at this press, and the screen
  // itself has to ignore it for the log to show one request.
  fireEvent.press(save);
  await waitFor(() => expect(app.currentRoute()?.name).toBe('OrderReview'));
  expect(await feeRequests()).toHaveLength(1);
});

it('with the zone check offers save only for a served point', async () => {
  await openUpdate({ by: 'map' });
  expect(screen.getByRole('button', { name: Trans('outLocation') })).toBeDisabled();
  dragMapTo(NEAR);
  expect(await screen.findByRole('button', { name: Trans('save') })).toBeTruthy();
  dragMapTo(OUTSIDE);
  await waitFor(() =>
    expect(screen.getByRole('button', { name: Trans('outLocation') })).toBeDisabled(),
  );
});

it('with the zone check says when the point cannot be checked, and checks it again', async () => {
  await openUpdate({ by: 'map' });
  // Scripted once the screen is open, so that the drop meets the check caused by the drag. The
  // later press on checkAreaAgain finds the script used up and gets a normal answer.
  await script('/api/v2/app/get-area-by-location', { kind: 'drop' });
  dragMapTo(NEAR);
  expect(await screen.findByText(Trans('areaNotChecked'))).toBeTruthy();
  expect(screen.queryByRole('button', { name: Trans('outLocation') })).toBeNull();
  expect(screen.queryByRole('button', { name: Trans('save') })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: Trans('checkAreaAgain') }));
  expect(await screen.findByRole('button', { name: Trans('save') })).toBeTruthy();
});

it('without the zone check offers save at once, even outside the area', async () => {
  await openUpdate({ by: 'list' });
  expect(screen.getByRole('button', { name: Trans('save') })).toBeTruthy();
  dragMapTo(OUTSIDE);
  // The place text shows that the drag has been handled; without this wait the next check could
  // pass on the state from before it.
  await waitFor(() => expect(screen.getByTestId('place-band')).toHaveTextContent(/Riyadh/));
  expect(screen.getByRole('button', { name: Trans('save') })).toBeTruthy();
  // Whether the point is served is not this screen's question: a screen reader hears the place.
  await waitFor(() =>
    expect(announce).toHaveBeenLastCalledWith(
      Trans('pinAt', { place: 'King Fahd Road, Riyadh, Riyadh Region, Saudi Arabia' }),
    ),
  );
});

it('stores the place names of each rest even when the customer leaves without saving', async () => {
  const { app } = await openUpdate({ point: NEAR });
  dragMapTo(MALQA);
  await waitFor(() => expect(app.store.getState().user.locationName).toBe('Al Malqa'));
  act(() => app.navigationRef.goBack());
  await waitFor(() => expect(app.currentRoute()?.name).toBe('OrderReview'));
  expect(app.store.getState().user.fullAddress).toMatch(/^King Fahd Road, Al Malqa/);
  // The names follow the map as soon as it rests, but the point changes only on save, so NEAR is
  // still stored.
  expect(app.store.getState().user.selectedLocation).toEqual(NEAR);
  expect(await feeRequests()).toHaveLength(0);
});

it.each([
  ['a stored point keeps its place', NEAR, NEAR],
  ['without one the device decides', null, { latitude: 24.8, longitude: 46.7 }],
] as const)('device position: %s', async (_name, stored, opened) => {
  // Queued before the app is rendered, so the value is ready if the screen asks while opening.
  // With NEAR stored the map opens there; with null it opens at the device's 24.8, 46.7.
  position.mockResolvedValueOnce({ latitude: 24.8, longitude: 46.7 });
  await openUpdate({ point: stored });
  expect(openedAt()).toMatchObject(opened);
});
