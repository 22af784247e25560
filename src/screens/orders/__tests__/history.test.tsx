/*
 * Runs the app against the demo server to check the order history and the home page's rating
 * sheet. Each test signs a customer in, may script a server answer or switch the connection, and
 * opens a route with the profile already in the stored state. The checks read the screen, and in
 * places the requests the server recorded, to see what was sent as well as what was drawn. A
 * scripted answer has to be set up before the load it is meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Trans } from '@/common/i18n';
import type * as NetworkMock from '@/platform/__mocks__/network';
import * as network from '@/platform/network';
import { getNotification } from '@/state/actions';
import type { UserProfile } from '@/state/types';
import { answerOnce } from '@/testing/answerOnce';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

import { demoSettings, placeOrder, requestsTo, sendRating, signedIn } from './orderFixture';

const demo = withDemoServer();
/**
 * The import carries the real module's type; the cast reaches the mock's setConnected.
 */
const { setConnected } = network as unknown as typeof NetworkMock;

// Restores the connection even when a test fails while offline, so the next one starts connected.
afterEach(() => setConnected(true));

type Summary = { id: number; status: number; rating: number | null };

/**
 * Signs in and fetches the orders directly, outside the app, so the tests compare the screen with
 * ids the server really holds. The tests count on one rated order and two waiting ones in the demo
 * data; the cast on rated does not check for it.
 */
async function sara() {
  const profile = await signedIn(demo);
  const history = await fetch(`${demo.url}/api/v2/order/index`, {
    headers: { authorization: `Bearer ${profile.access_token}` },
  }).then((r) => r.json() as Promise<{ orders: Summary[] }>);
  const rated = history.orders.find((o) => o.rating !== null) as Summary;
  const waiting = history.orders.filter((o) => o.status === 5 && o.rating === null);
  return { profile, rated, waiting, orders: history.orders };
}

/**
 * The async act lets the updates a press sets off, including promises that settle at once, finish
 * before the next line looks at the screen.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });
const card = (id: number) => screen.getByTestId(`order-card-${id}`);
// The rating sheet slides in over a second; presses wait for it outside act(), as a user would.
const slidIn = () => new Promise((resolve) => setTimeout(resolve, 1200));

/**
 * The stored profile gives the history a token to load with. Settings are empty unless given, so
 * tests that depend on them pass the demo server's.
 */
async function openHistory(profile: UserProfile, settings: unknown = []) {
  const app = await renderApp({
    route: 'MyOrders',
    stored: {
      user: { userProfile: profile },
      settingsReducer: { appSettingsData: settings as [] },
    },
  });
  return app;
}

describe('order history', () => {
  it('lists every order with its status, its stars or the way to rate it', async () => {
    const { profile, rated, waiting } = await sara();
    // A new order is still under way, which adds a third kind of card to the rated and waiting
    // ones.
    const fresh = await placeOrder(demo, profile.access_token);
    await openHistory(profile, await demoSettings(demo));
    // The list comes from a server, so the first look waits up to 5 seconds instead of the
    // library's usual one.
    await screen.findByTestId(`order-card-${fresh.id}`, {}, { timeout: 5000 });

    expect(within(card(fresh.id)).getByText(`${Trans('orderNo')} ${fresh.id}`)).toBeTruthy();
    expect(within(card(fresh.id)).getByText('Received')).toHaveStyle({ color: '#1565C0' });
    // Neither stars nor a rating button for an order under way.
    expect(screen.queryByTestId(`rate-order-${fresh.id}`)).toBeNull();
    // The 4 is the rating this order has in the demo data, written by hand; the two have to change
    // together.
    expect(screen.getByTestId(`order-stars-${rated.id}`)).toHaveProp(
      'accessibilityLabel',
      Trans('givenStars', { count: 4 }),
    );
    expect(screen.queryByTestId(`rate-order-${rated.id}`)).toBeNull();
    for (const order of waiting) expect(screen.getByTestId(`rate-order-${order.id}`)).toBeTruthy();
  });

  it('leaves out a total it cannot read rather than showing 0', async () => {
    const { profile, orders } = await sara();
    const [first, second] = orders;
    answerOnce('/api/v2/order/index', {
      orders: orders.map((o) => (o.id === first.id ? { ...o, total_order: null } : o)),
    });
    await openHistory(profile, await demoSettings(demo));
    await screen.findByTestId(`order-card-${first.id}`, {}, { timeout: 5000 });
    expect(within(card(first.id)).queryByText(/SAR/)).toBeNull();
    // The second order keeps its total, which shows that currency is drawn at all and that the
    // check on the first card does not pass for want of it.
    expect(within(card(second.id)).getByText(/ SAR$/)).toBeTruthy();
    jest.restoreAllMocks();
  });

  it.each([
    ['map', 'DeliveryMap'],
    ['areas', 'Delivery'],
  ])('with no orders yet and places chosen by %s, leads to %s', async (by, route) => {
    // A different account from the one sara() uses, with no orders, so the empty page and its
    // button appear.
    const profile = await signedIn(demo, '500000077');
    const settings = (await demoSettings(demo)) as { option: string; value: unknown }[];
    // Only location_by changes between the two runs, so a different route can come from nothing
    // else.
    const app = await openHistory(
      profile,
      settings.map((s) => (s.option === 'location_by' ? { ...s, value: by } : s)),
    );
    await screen.findByText(Trans('havenRequest'), {}, { timeout: 5000 });
    await press(screen.getByRole('button', { name: Trans('orderRequest') }));
    expect(app.currentRoute()?.name).toBe(route);
  });

  it('ends its spinner on a failed first load and loads again on request', async () => {
    const { profile } = await sara();
    // The drop is spent on the first load, so the reload further down gets a normal answer.
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'GET',
      path: '/api/v2/order/index',
      kind: 'drop',
    });
    await openHistory(profile);
    await screen.findByText(Trans('networkError'), {}, { timeout: 5000 });
    await press(screen.getByRole('button', { name: Trans('reload') }));
    expect(await screen.findByTestId('order-list', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('loads again by itself when the connection comes back after a failed load', async () => {
    const { profile } = await sara();
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'GET',
      path: '/api/v2/order/index',
      kind: 'drop',
    });
    setConnected(false);
    await openHistory(profile);
    await screen.findByText(Trans('networkError'), {}, { timeout: 5000 });
    // Nothing is pressed here: the return of the connection alone has to start the load. The error
    // must be on screen first, or the test would not show a recovery.
    await act(async () => setConnected(true));
    expect(await screen.findByTestId('order-list', {}, { timeout: 5000 })).toBeTruthy();
  });

  // Both answers have status 200, so only the shape of the body can tell them from a good one.
  it.each([
    ['a list', { kind: 'errors', status: 200 }],
    ['a record without orders', { kind: 'status', status: 200 }],
  ])('takes an answer that is %s for a failure, not for an empty history', async (_c, answer) => {
    const { profile } = await sara();
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'GET',
      path: '/api/v2/order/index',
      ...answer,
    });
    await openHistory(profile);
    await screen.findByText(Trans('generalError'), {}, { timeout: 5000 });
    // The empty-history text would tell a customer who has orders that there are none.
    expect(screen.queryByText(Trans('havenRequest'))).toBeNull();
    await press(screen.getByRole('button', { name: Trans('reload') }));
    expect(await screen.findByTestId('order-list', {}, { timeout: 5000 })).toBeTruthy();
  });

  it("ends its spinner when the home page's rating sheet loads while it waits", async () => {
    const { profile, waiting } = await sara();
    // sara() has already asked for the list, so the app's loads are counted from here and not from
    // zero.
    const before = (await requestsTo(demo, 'order/index')).length;
    // The history's load is the first and slow; the home sheet's comes later and lands first.
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'GET',
      path: '/api/v2/order/index',
      kind: 'slow',
      delayMs: 800,
    });
    // Home lies below the history in the stack, so both screens load the list, which makes the two
    // requests awaited next.
    await renderApp({
      route: 'MyOrders',
      below: [{ name: 'Home' }],
      stored: {
        user: { firstLogin: true, userProfile: profile },
        settingsReducer: { appSettingsData: await demoSettings(demo) },
      },
    });
    await waitFor(
      async () => expect(await requestsTo(demo, 'order/index')).toHaveLength(before + 2),
      {
        timeout: 5000,
      },
    );
    // This button belongs to a history card, so finding it shows that the history took its own
    // late answer and drew the list.
    expect(
      await screen.findByTestId(`rate-order-${waiting[0].id}`, {}, { timeout: 5000 }),
    ).toBeTruthy();
  });

  it("leaves the home page's rating sheet its answer when the history loads meanwhile", async () => {
    const { profile, waiting } = await sara();
    const before = (await requestsTo(demo, 'order/index')).length;
    // Home opens first here, so the delay falls on the sheet's load and the history's answer can
    // overtake it.
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'GET',
      path: '/api/v2/order/index',
      kind: 'slow',
      delayMs: 800,
    });
    const app = await renderApp({
      route: 'Home',
      stored: {
        user: { firstLogin: true, userProfile: profile },
        settingsReducer: { appSettingsData: await demoSettings(demo) },
      },
    });
    // The home sheet's load is under way when the history opens and loads on its own.
    await waitFor(
      async () => expect(await requestsTo(demo, 'order/index')).toHaveLength(before + 1),
      {
        timeout: 5000,
      },
    );
    act(() =>
      app.navigationRef.navigate('Main', { screen: 'MainStack', params: { screen: 'MyOrders' } }),
    );
    await screen.findByTestId('order-list', {}, { timeout: 5000 });
    // Back on the home page, the sheet must still fill from its own delayed answer, which the
    // history's later load may not cancel.
    act(() => app.navigationRef.goBack());
    expect(
      await screen.findByTestId(`rate-form-${waiting[0].id}`, {}, { timeout: 5000 }),
    ).toBeTruthy();
  });

  it('loads again when a push notice arrives', async () => {
    const { profile } = await sara();
    const app = await openHistory(profile);
    await screen.findByTestId('order-list', {}, { timeout: 5000 });
    const before = (await requestsTo(demo, 'order/index')).length;
    await act(async () => {
      // Puts the notice straight into the store, with no push service involved; one more request
      // has to follow.
      app.store.dispatch(getNotification({ orderNotification: {} }));
    });
    await waitFor(async () =>
      expect((await requestsTo(demo, 'order/index')).length).toBe(before + 1),
    );
  });

  it('keeps only the answer of the latest load when loads overlap', async () => {
    const { profile, waiting } = await sara();
    const order = waiting[0];
    const app = await openHistory(profile);
    await screen.findByTestId('order-list', {}, { timeout: 5000 });
    const pull = () =>
      act(async () => {
        // Calls the refresh handler the list was given, as a pull on a device would in the end.
        screen.getByTestId('order-list').props.refreshControl.props.onRefresh();
      });

    // A push notice starts a load whose answer is held back; a pull starts a later one.
    const before = (await requestsTo(demo, 'order/index')).length;
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'GET',
      path: '/api/v2/order/index',
      kind: 'slow',
      delayMs: 1000,
    });
    // The delay goes to the first request after the script, so the notice must come before the
    // pull; swapped, the latest load would be the slow one.
    await act(async () => {
      app.store.dispatch(getNotification({ orderNotification: {} }));
    });
    await pull();
    await waitFor(async () =>
      expect(await requestsTo(demo, 'order/index')).toHaveLength(before + 2),
    );
    // The held-back load is told apart by a rating given in between: its late answer is dropped.
    await sendRating(demo, profile.access_token, order.id, 3);
    // 1500 ms outlasts the 1000 ms delay, so the late answer has had its chance to replace the
    // list before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    // The pull's answer dates from before the rating, so the button stays; stars here would mean
    // the late answer was used.
    expect(screen.getByTestId(`rate-order-${order.id}`)).toBeTruthy();

    // A last load with no rival brings the stars, which proves that the rating had reached the
    // server.
    await pull();
    await waitFor(() => expect(screen.getByTestId(`order-stars-${order.id}`)).toBeTruthy());
  });

  it('rates an order from its card: the stars replace the button', async () => {
    const { profile, waiting } = await sara();
    const [first, second] = waiting;
    await openHistory(profile);
    await press(await screen.findByTestId(`rate-order-${first.id}`, {}, { timeout: 5000 }));
    const form = await screen.findByTestId(`rate-form-${first.id}`);
    await slidIn();
    await press(within(form).getByLabelText(Trans('chooseStars', { count: 2 })));
    fireEvent.changeText(within(form).getByLabelText(Trans('message')), 'Lovely');
    await press(within(form).getByRole('button', { name: `${Trans('yourComment')} ${first.id}` }));

    await screen.findByTestId(`order-stars-${first.id}`, {}, { timeout: 5000 });
    expect(screen.queryByTestId(`rate-order-${first.id}`)).toBeNull();
    expect(screen.getByTestId(`order-stars-${first.id}`)).toHaveProp(
      'accessibilityLabel',
      Trans('givenStars', { count: 2 }),
    );
    // The sheet has slid out before the next one is asked for.
    await waitFor(() => expect(screen.queryByTestId('rate-sheet') === null).toBe(true));

    // A second dialog starts afresh: five stars and no comment are sent as they stand.
    await press(screen.getByTestId(`rate-order-${second.id}`));
    const next = await screen.findByTestId(`rate-form-${second.id}`);
    await slidIn();
    // The first order's 'Lovely' must not carry over into another order's form.
    expect(within(next).getByLabelText(Trans('message')).props.value).toBe('');
    await press(within(next).getByRole('button', { name: `${Trans('yourComment')} ${second.id}` }));
    await screen.findByTestId(`order-stars-${second.id}`, {}, { timeout: 5000 });
    expect(screen.queryByTestId(`rate-order-${second.id}`)).toBeNull();
    // The second body has no comment at all: RateOneModal turns an empty comment into undefined,
    // which JSON leaves out.
    const sent = (await requestsTo(demo, 'user/order-rate')).map((r) => r.body);
    expect(sent).toEqual([
      { order_id: first.id, rating: 2, comment: 'Lovely' },
      { order_id: second.id, rating: 5 },
    ]);
  }, 30000);
});

describe("the home page's rating dialog", () => {
  it('offers every order waiting for a rating and sends what each one shows', async () => {
    const { profile, rated, waiting, orders } = await sara();
    const [first, second] = waiting;
    const app = await renderApp({
      route: 'Home',
      stored: {
        // The history's list, as its last visit left it.
        cartReducer: { allOrders: { ordersAll: orders } },
        user: { firstLogin: true, userProfile: profile },
        settingsReducer: { appSettingsData: await demoSettings(demo) },
      },
    });
    // Taken before any rating is sent, for the comparison at the end.
    const before = app.store.getState().cartReducer.allOrders;
    const firstForm = await screen.findByTestId(`rate-form-${first.id}`, {}, { timeout: 5000 });
    expect(screen.queryByTestId(`rate-form-${rated.id}`)).toBeNull();
    await slidIn();
    // Stars are chosen on the first form, but the second is sent first. RateModal stores the
    // choice with the order's id, so the second order falls back to 5 and the first keeps its 2.
    await press(within(firstForm).getByLabelText(Trans('chooseStars', { count: 2 })));
    // The second order's stars were not touched: it is sent with the five it shows.
    const secondForm = screen.getByTestId(`rate-form-${second.id}`);
    await press(
      within(secondForm).getByRole('button', { name: `${Trans('yourComment')} ${second.id}` }),
    );
    // After a successful rating RateModal waits 500 ms, hides the sheet and loads the list again,
    // so this allows far more than the default time.
    await waitFor(
      () => expect(screen.queryByTestId(`rate-form-${second.id}`) === null).toBe(true),
      {
        timeout: 10000,
      },
    );
    expect(screen.getByTestId(`rate-form-${first.id}`)).toBeTruthy();
    await slidIn();

    // The stars are not touched again: the 2 chosen before the reload has to survive it and be
    // sent.
    await press(screen.getByRole('button', { name: `${Trans('yourComment')} ${first.id}` }));
    // The sheet slides out before it goes (a check that prints no element: it holds the app's).
    await waitFor(() => expect(screen.queryByTestId('rate-sheet') === null).toBe(true), {
      timeout: 10000,
    });
    // Its list is its own: the history's list in the store is left as it was.
    expect(app.store.getState().cartReducer.allOrders).toEqual(before);
    const sent = (await requestsTo(demo, 'user/order-rate')).map((r) => r.body);
    expect(sent).toEqual([
      { order_id: second.id, rating: 5 },
      { order_id: first.id, rating: 2 },
    ]);
  }, 20000);
});
