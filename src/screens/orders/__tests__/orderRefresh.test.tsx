import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { config } from '@/config';
import * as foreground from '@/platform/foreground';
import type * as ForegroundMock from '@/platform/__mocks__/foreground';
import { withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

import { deliveryTo104, placeOrder, requestsTo, signedIn } from './orderFixture';

const { setInFront } = foreground as unknown as typeof ForegroundMock;
const demo = withDemoServer();

afterEach(() => {
  jest.useRealTimers();
  setInFront(true);
});

/** Lets timers run for `ms` while the demo server, outside jest's clock, answers. */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Answers come back on the real clock.
  await act(() => new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 150)));
}

// The demo server runs in this process: its clock (and so its orders' progress) stays real.
const FAKE_EXCEPT = ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] as const;

const views = async () => (await requestsTo(demo, 'order/view')).length;

async function openOrder(orderId: number) {
  const profile = await signedIn(demo);
  const app = await renderApp({
    route: 'ConfirmOrder',
    params: { orderId },
    stored: { user: { ...deliveryTo104, userProfile: profile } },
  });
  await pass(0);
  await screen.findByTestId('order-page');
  return app;
}

it('fetches an order under way every interval, and when the app or the screen comes back', async () => {
  const profile = await signedIn(demo);
  const { id } = await placeOrder(demo, profile.access_token);
  jest.useFakeTimers({ doNotFake: [...FAKE_EXCEPT] });
  const app = await openOrder(id);
  const first = await views();

  await pass(config.orderRefreshMs);
  expect(await views()).toBe(first + 1);

  // In the background nothing is fetched; back in front the order is fetched at once.
  await act(async () => setInFront(false));
  await pass(config.orderRefreshMs * 3);
  expect(await views()).toBe(first + 1);
  await act(async () => setInFront(true));
  await pass(0);
  expect(await views()).toBe(first + 2);

  // Behind another screen, nothing either; in front again, at once.
  await act(async () => app.navigationRef.dispatch(StackActions.push('AboutUs')));
  await pass(config.orderRefreshMs * 3);
  expect(await views()).toBe(first + 2);
  await act(async () => app.navigationRef.goBack());
  await pass(0);
  expect(await views()).toBe(first + 3);
  await pass(config.orderRefreshMs);
  expect(await views()).toBe(first + 4);
});

it('stops fetching once the order is final', async () => {
  const profile = await signedIn(demo);
  const history = await fetch(`${demo.url}/api/v2/order/index`, {
    headers: { authorization: `Bearer ${profile.access_token}` },
  }).then((r) => r.json());
  jest.useFakeTimers({ doNotFake: [...FAKE_EXCEPT] });
  await openOrder(history.orders[0].id);
  const first = await views();
  await pass(config.orderRefreshMs * 2);
  expect(await views()).toBe(first);
});
