import { act, waitFor } from '@testing-library/react-native';

import * as push from '@/platform/push';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

const startPush = push.startPush as jest.MockedFunction<typeof push.startPush>;

const demo = withDemoServer();
const settingsRequests = async () =>
  ((await demoCall(demo.url, 'GET', '/__demo/requests')) as { path: string }[]).filter(
    (r) => r.path === '/api/v2/app/settings',
  );

beforeEach(() => startPush.mockClear());

it('starts the push service from the root and from the splash with the id of the one settings answer', async () => {
  const app = await renderApp();
  await waitFor(() => expect(startPush).toHaveBeenCalledTimes(2));
  const [[rootId, rootHandlers], [splashId, splashHandlers]] = startPush.mock.calls;
  expect(rootId).toMatch(/\S/);
  expect(splashId).toBe(rootId);
  expect(await settingsRequests()).toHaveLength(1);

  // The root's handlers only log.
  act(() => rootHandlers.onReceived?.({ id: 'n1' }));
  expect(app.store.getState().cartReducer.notificationOfOrder).toEqual({});

  act(() => splashHandlers.onReceived?.({ id: 'n1' }));
  expect(app.store.getState().cartReducer.notificationOfOrder).toEqual({ id: 'n1' });

  act(() => splashHandlers.onOpened?.({ id: 'n1' }));
  expect(app.currentRoute()?.name).toBe('MyOrders');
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
  expect(startPush).not.toHaveBeenCalled();

  await act(async () => {
    app.navigationRef.navigate('Auth', { screen: 'VerfyCode', params: { userPhone: '500000001' } });
  });
  await waitFor(() => expect(startPush).toHaveBeenCalledTimes(1));
  const [[id, handlers]] = startPush.mock.calls;
  expect(id).toMatch(/\S/);
  expect(handlers.onReceived).toBeUndefined();
  expect(await settingsRequests()).toHaveLength(2);
});
