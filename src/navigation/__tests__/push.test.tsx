import { act, waitFor } from '@testing-library/react-native';

import { loggingHandlers } from '@/api/pushStart';
import * as push from '@/platform/push';
import { withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

const startPush = push.startPush as jest.MockedFunction<typeof push.startPush>;

withDemoServer();

beforeEach(() => startPush.mockClear());

it('starts the push service from the root and from the splash with the app id of the server', async () => {
  const app = await renderApp();
  await waitFor(() => expect(startPush).toHaveBeenCalledTimes(2));
  // Both fetch the app id at once, so either may start the service first.
  const [[rootId, rootHandlers], [splashId, splashHandlers]] = [...startPush.mock.calls].sort(
    ([, handlers]) => (handlers === loggingHandlers ? -1 : 1),
  );
  expect(rootId).toMatch(/\S/);
  expect(splashId).toBe(rootId);

  // The root's handlers only log.
  act(() => rootHandlers.onReceived?.({ id: 'n1' }));
  expect(app.store.getState().cartReducer.notificationOfOrder).toEqual({});

  act(() => splashHandlers.onReceived?.({ id: 'n1' }));
  expect(app.store.getState().cartReducer.notificationOfOrder).toEqual({ id: 'n1' });

  act(() => splashHandlers.onOpened?.({ id: 'n1' }));
  expect(app.currentRoute()?.name).toBe('MyOrders');
});
