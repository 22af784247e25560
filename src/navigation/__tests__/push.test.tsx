/*
 * Runs the app against a demo server with startPush mocked, then calls the handlers the mock was
 * given, as the device would when a notice arrives or is opened. The service is started from the
 * root with loggingHandlers and from the splash with handlers that act, so started() tells the two
 * calls apart before a test uses them. Expected routes are read from the navigation state, which
 * the splash resets when it gives way.
 */
import { act, waitFor } from '@testing-library/react-native';

import { loggingHandlers } from '@/api/pushStart';
import * as push from '@/platform/push';
import type { PushHandlers } from '@/platform/push';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

const startPush = push.startPush as jest.MockedFunction<typeof push.startPush>;

const demo = withDemoServer();
const settingsRequests = async () =>
  ((await demoCall(demo.url, 'GET', '/__demo/requests')) as { path: string }[]).filter(
    (r) => r.path === '/api/v2/app/settings',
  );

// The tests count calls from zero, so those of the test before must go.
beforeEach(() => startPush.mockClear());

type App = Awaited<ReturnType<typeof renderApp>>;

/** The app as started, once both the root and the splash have started the push service. */
async function started(): Promise<{ app: App; root: PushHandlers; splash: PushHandlers }> {
  const app = await renderApp();
  await waitFor(() => expect(startPush).toHaveBeenCalledTimes(2));
  // Both fetch the app id at once, so either may start the service first.
  const [[rootId, root], [splashId, splash]] = [...startPush.mock.calls].sort(([, handlers]) =>
    handlers === loggingHandlers ? -1 : 1,
  );
  expect(rootId).toMatch(/\S/);
  expect(splashId).toBe(rootId);
  return { app, root, splash };
}

it('starts the push service from the root and from the splash with the id of the one settings answer', async () => {
  await started();
  expect(await settingsRequests()).toHaveLength(1);
});

const rootRoutes = (app: App) => app.navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Goes down through Main's drawer to the stack in its first route, and gives undefined while that
 * state is not there yet.
 */
const mainRoutes = (app: App) =>
  app.navigationRef
    .getRootState()
    ?.routes.find((r) => r.name === 'Main')
    ?.state?.routes[0]?.state?.routes.map((r) => r.name);
/**
 * The splash holds for 2500 or 3500 ms by platform, longer than waitFor's usual second.
 */
const pastSplash = (app: App) =>
  waitFor(() => expect(rootRoutes(app)).toEqual(['Main']), { timeout: 4000 });

it('keeps order notices from the splash, and only the splash handlers act', async () => {
  const { app, root, splash } = await started();

  act(() => root.onReceived?.({ id: 'n1' }));
  expect(app.store.getState().cartReducer.notificationOfOrder).toEqual({});
  act(() => splash.onReceived?.({ id: 'n1' }));
  expect(app.store.getState().cartReducer.notificationOfOrder).toEqual({ id: 'n1' });
  await pastSplash(app);
});

it('answers a notice opened during the splash once the splash gives way', async () => {
  const { app, splash } = await started();
  // The splash is in front, so its handler just keeps the notice and handOver acts on it later.
  // The notice names no order, so it leads to the order list.
  act(() => splash.onOpened?.({ id: 'n1' }));
  expect(app.currentRoute()?.name).toBe('Splash');

  await pastSplash(app);
  expect(app.currentRoute()?.name).toBe('MyOrders');
  expect(mainRoutes(app)).toEqual(['MyOrders']);
});

it('lands on the one order list from over the sign-in screens', async () => {
  const { app, splash } = await started();
  await pastSplash(app);
  act(() =>
    app.navigationRef.navigate('Main', { screen: 'MainStack', params: { screen: 'MyOrders' } }),
  );
  act(() =>
    app.navigationRef.navigate('Main', { screen: 'MainStack', params: { screen: 'AboutUs' } }),
  );
  // The stack is now MyOrders under AboutUs, with Auth over Main. The notice must drop Auth and go
  // back to that MyOrders instead of adding another.
  act(() => app.navigationRef.navigate('Auth', { screen: 'Verification' }));
  expect(rootRoutes(app)).toEqual(['Main', 'Auth']);

  act(() => splash.onOpened?.({ id: 'n2' }));
  expect(rootRoutes(app)).toEqual(['Main']);
  expect(app.currentRoute()?.name).toBe('MyOrders');
  expect(mainRoutes(app)?.filter((name) => name === 'MyOrders')).toHaveLength(1);
});

it('lets sign-in ask for the id itself when the start got no settings', async () => {
  await demoCall(demo.url, 'POST', '/__demo/script', {
    method: 'GET',
    path: '/api/v2/app/settings',
    kind: 'status',
    status: 500,
  });
  const app = await renderApp();
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'), { timeout: 5000 });
  // Without settings there is no app id, so neither the root nor the splash can start the service.
  expect(startPush).not.toHaveBeenCalled();

  await act(async () => {
    app.navigationRef.navigate('Auth', { screen: 'VerfyCode', params: { userPhone: '500000001' } });
  });
  await waitFor(() => expect(startPush).toHaveBeenCalledTimes(1));
  const [[id, handlers]] = startPush.mock.calls;
  expect(id).toMatch(/\S/);
  expect(handlers.onReceived).toBeUndefined();
  // One failed request at the start and one from sign-in, whose answer supplied the id.
  expect(await settingsRequests()).toHaveLength(2);
});
