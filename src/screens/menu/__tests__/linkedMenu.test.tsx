/*
 * Starts the whole app on a linked menu, a linked product or a push notice and checks where it
 * ends up. Each test reads the result from outside: the text on screen, the navigation state, the
 * store, and the demo server's own log of requests. The settings are fetched once, before the
 * tests, and go into the stored state of each start. The exact request lists expected here hold
 * only while the server's log starts empty for each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import * as push from '@/platform/push';
import type { SettingEntry } from '@/state/types';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

import { pickupAtOlaya, serverSettings, stored } from './menuFixture';

const demo = withDemoServer();
let settings: SettingEntry[];
beforeAll(async () => {
  settings = await serverSettings(demo.url);
});

/**
 * Keeps only the view-menu calls, so settings or cart requests in the log cannot upset the exact
 * lists, and joins path and query into one text such as '/api/v2/view-menu/3?type=pickup'.
 */
const menuRequests = async () =>
  ((await demoCall(demo.url, 'GET', '/__demo/requests')) as { path: string; query: string }[])
    .filter((r) => r.path.startsWith('/api/v2/view-menu/'))
    .map((r) => `${r.path}?${r.query}`);

/**
 * Steps through the first route of two outer navigators and lists the routes of the third as pairs
 * of name and params. It gives undefined while one of those levels has no state yet.
 */
const mainRoutes = (app: Awaited<ReturnType<typeof renderApp>>) =>
  app.navigationRef
    .getRootState()
    ?.routes[0]?.state?.routes[0]?.state?.routes.map((r) => [r.name, r.params]);

describe('a linked menu', () => {
  it('makes a linked branch the pickup place, in both languages, before its menu shows', async () => {
    // The stored place is branch 1, so finding 3 in the store afterwards shows that the link
    // replaced it.
    const app = await renderApp({
      route: 'Menu',
      params: { menuId: '3', type: 'pickup' },
      stored: stored(settings, pickupAtOlaya),
    });
    expect(await screen.findByText('Mixed Grill Platter')).toBeTruthy();
    const { selectedDelveryPos, selectedDelveryPosEn } = app.store.getState().user;
    expect(selectedDelveryPos).toMatchObject({
      deliverType: 'reciveFrom',
      menuId: 3,
      object_id: 3,
      myTitile: 'فرع الروضة',
      unknownAddress: false,
    });
    expect(selectedDelveryPosEn).toMatchObject({ menuId: 3, myTitile: 'Al Rawdah Branch' });
    // Exactly one request: the menu of the stored branch 1 is not loaded on the way to branch 3.
    expect(await menuRequests()).toEqual(['/api/v2/view-menu/3?type=pickup']);
  });

  it('makes a linked area the delivery place, named by its city', async () => {
    const app = await renderApp({
      route: 'Menu',
      params: { menuId: '104', type: 'delivery' },
      stored: stored(settings, {}),
    });
    expect(await screen.findByText('Mixed Grill Platter')).toBeTruthy();
    expect(app.store.getState().user.selectedDelveryPos).toMatchObject({
      deliverType: 'deliverTo',
      menuId: 104,
      myTitile: 'Riyadh Al Rawdah',
      unknownAddress: false,
    });
  });

  it.each([
    ['pickup', '99'],
    ['delivery', '999'],
  ] as const)(
    'sends a stale %s id %s to the home page and keeps the stored place',
    async (type, menuId) => {
      const app = await renderApp({
        route: 'Menu',
        params: { menuId, type },
        stored: stored(settings, pickupAtOlaya),
      });
      await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'));
      // Comparing the full list, not just the current route, shows that no Menu route stays below
      // Home to go back to.
      expect(mainRoutes(app)).toEqual([['Home', undefined]]);
      expect(app.store.getState().user.selectedDelveryPos).toMatchObject({ menuId: 1 });
      // The stale id is turned away without asking the server for its menu.
      expect(await menuRequests()).toEqual([]);
    },
  );

  it('opens a linked product from its menu and lands on home when the menu lacks it', async () => {
    const linked = { menuId: '3', type: 'pickup' as const };
    await renderApp({
      route: 'OrderDetails',
      params: { ...linked, productId: '102' },
      below: [{ name: 'Menu', params: linked }],
      stored: stored(settings, {}),
    });
    expect(await screen.findByRole('header', { name: 'Shish Tawook' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to Cart' })).toBeTruthy();
    screen.unmount();

    const app = await renderApp({
      route: 'OrderDetails',
      params: { ...linked, productId: '999' },
      below: [{ name: 'Menu', params: linked }],
      stored: stored(settings, {}),
    });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'));
  });
});

it('opens an order from a push notice that names it, over the orders', async () => {
  const startPush = push.startPush as jest.MockedFunction<typeof push.startPush>;
  // Calls recorded by the earlier tests would otherwise count towards the two awaited below.
  startPush.mockClear();
  const app = await renderApp({ stored: stored(settings, pickupAtOlaya) });
  await waitFor(() => expect(startPush).toHaveBeenCalledTimes(2));
  // Two calls are recorded, and the wanted one is told apart by the source text of its handler. If
  // that handler no longer contained 'Order', splash would be undefined, the press below would do
  // nothing and the route check would fail.
  const splash = startPush.mock.calls.find(([, h]) => String(h.onOpened).includes('Order'));
  await waitFor(() => expect(app.currentRoute()?.name).not.toBe('Splash'), { timeout: 4000 });

  // The notice carries the order id as a number, and the route receives it as the text '1042'.
  act(() => splash?.[1].onOpened?.({ additionalData: { order_id: 1042 } }));
  expect(app.currentRoute()).toMatchObject({ name: 'MyOrder', params: { orderId: '1042' } });
  expect(
    mainRoutes(app)
      ?.slice(-2)
      .map(([name]) => name),
  ).toEqual(['MyOrders', 'MyOrder']);
});
