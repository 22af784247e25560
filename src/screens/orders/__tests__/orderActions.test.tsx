/*
 * Opens an order in the app against a demo server and checks what the customer is told when a
 * cancellation or a car arrival report is refused, stalls, drops or succeeds. A test signs in,
 * places an order on the server, opens its page, scripts a fault and then presses the control.
 * Outcomes are read from the screen, from the mocked alerts and from the server's request log and
 * copy of the order. A fault has to be scripted before the press it should spoil, and the shared
 * time-out is put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { Trans } from '@/common/i18n';
import * as alerts from '@/platform/alerts';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';
import type { StoredState } from '@/testing/storedState';
import type { UserProfile } from '@/state/types';

import {
  deliveryTo104,
  moveOrdersOn,
  pickupAtOlaya,
  placeOrder,
  requestsTo,
  signedIn,
  viewOrder,
} from './orderFixture';

const { lastAlert } = alerts as unknown as typeof AlertsMock;
const demo = withDemoServer();
/**
 * Same object as `config`, retyped so the time-out can be assigned; a copy would leave the
 * imported config unchanged.
 */
const settings = config as { requestTimeoutMs: number };
const normalTimeout = settings.requestTimeoutMs;

beforeEach(() => jest.clearAllMocks());
// Runs after a failing test too, so a 400 ms limit cannot leak into the next one.
afterEach(() => {
  settings.requestTimeoutMs = normalTimeout;
});

const WORDS = 'The kitchen is closing, please call the branch.';

/**
 * The async `act` lets promise work started by the press settle into the tree before the test
 * looks at it.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });
/**
 * The tests rely on one script call spoiling one request: the press after a scripted fault gets
 * the server's ordinary answer.
 */
const script = (method: string, path: string, fault: Record<string, unknown>) =>
  demoCall(demo.url, 'POST', '/__demo/script', { method, path: `/api/v2/${path}`, ...fault });
const sent = async (path: string) => (await requestsTo(demo, path)).length;

/**
 * The signed-in profile is spread in last, so it wins over one in `user`. Returns once the order
 * page is drawn, which the presses that follow depend on.
 */
async function openOrder(profile: UserProfile, orderId: number, user: StoredState['user']) {
  const app = await renderApp({
    route: 'MyOrder',
    params: { orderId },
    below: [{ name: 'MyOrders' }],
    stored: { user: { ...user, userProfile: profile } },
  });
  await screen.findByTestId('order-page', {}, { timeout: 5000 });
  return app;
}

/**
 * The order must exist before the app renders, because the route needs its id. The token is handed
 * back so a test can read the server's copy without going through the app.
 */
async function placedAndOpen(user: StoredState['user'] = deliveryTo104) {
  const profile = await signedIn(demo);
  const { id } = await placeOrder(demo, profile.access_token);
  const app = await openOrder(profile, id, user);
  return { app, id, token: profile.access_token as string };
}

/**
 * Gives null when the control is absent, so the same helper serves for checking that it is offered
 * and that it is withdrawn.
 */
const cancelButton = () => screen.queryByRole('button', { name: Trans('cancelOrder') });

/** Presses the header's cancel control and says yes. */
async function cancelAndConfirm() {
  await press(cancelButton() as never);
  // The alert is looked up after the press has settled, so "yes" answers the question that this
  // press raised.
  await act(async () => lastAlert().press(Trans('yes')));
}

/** Waits until the demo server's copy of the order passes `check`. */
async function serverShows(
  token: string,
  id: number,
  check: (order: Record<string, unknown>) => boolean,
) {
  // 50 tries with 100 ms between them give the server about five seconds, plus the time of the
  // requests themselves.
  for (let tries = 0; tries < 50; tries += 1) {
    if (check(await viewOrder(demo, token, id))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Without this throw, running out of tries would look the same as success to the caller.
  throw new Error('the server never showed it');
}

/**
 * An alert that already carries this text passes at once, so consecutive steps in a test need
 * different messages to prove anything.
 */
const told = (message: string) =>
  waitFor(() => expect(lastAlert().message).toBe(message), { timeout: 5000 });

/** The customer is told the order is cancelled and, past the message, lands on `route`. */
async function toldCancelled(app: Awaited<ReturnType<typeof renderApp>>, route = 'Menu') {
  await told(Trans('orderCancelled'));
  // Under the message, the order itself now reads cancelled.
  expect(await screen.findByText('Cancelled')).toBeTruthy();
  // The route is checked after "ok" is pressed, since leaving the page waits for the customer to
  // dismiss the message.
  await act(async () => lastAlert().press(Trans('ok')));
  await waitFor(() => expect(app.currentRoute()?.name).toBe(route), { timeout: 5000 });
}

// The answers to a cancellation that the order survives, with what the customer is told.
const REFUSALS: [string, Record<string, unknown>, string][] = [
  ['a refusal with words', { kind: 'errors', status: 500, messages: [WORDS] }, WORDS],
  ['a refusal without words', { kind: 'status', status: 500 }, Trans('cancelFailed')],
  ['an empty answer', { kind: 'empty' }, Trans('cancelNotSent')],
  ['an answer of the wrong type', { kind: 'errors', status: 200 }, Trans('cancelFailed')],
];

describe('a cancellation that does not go through', () => {
  it.each(REFUSALS)(
    'after %s says so, keeps the control of an order still open, and the next press cancels',
    async (_, fault, message) => {
      const { app, id, token } = await placedAndOpen();
      await script('POST', 'order/cancel', fault);
      await cancelAndConfirm();
      await told(message);
      expect(cancelButton()).toBeTruthy();
      // A freshly placed order reads status 1, so the refused cancellation changed nothing on the
      // server.
      expect((await viewOrder(demo, token, id)).status).toBe(1);

      await cancelAndConfirm();
      await toldCancelled(app);
      expect(lastAlert().message).toBe(Trans('orderCancelled'));
      // Two requests: the one that was spoiled and the one that succeeded.
      expect(await sent('order/cancel')).toBe(2);
    },
  );

  it("shows the server's refusal and withdraws the control once the kitchen has started", async () => {
    const { id, token } = await placedAndOpen();
    // Moving the order after the page has opened leaves the screen behind the server: the control
    // is still there to press while the order has gone from status 1 to 2.
    await moveOrdersOn(demo, 1);
    await cancelAndConfirm();
    await told('The order can no longer be cancelled.');
    await waitFor(() => expect(cancelButton()).toBeNull());
    expect((await viewOrder(demo, token, id)).status).toBe(2);
  });

  it('after a stall past the time-out, asks the server before sending again', async () => {
    // With a 400 ms limit and an answer held for 1200 ms, the app gives up about 800 ms before the
    // server replies.
    settings.requestTimeoutMs = 400;
    const { app, id, token } = await placedAndOpen();
    // The server takes the cancellation, but only after the app has stopped waiting.
    await script('POST', 'order/cancel', { kind: 'slow', delayMs: 1200 });
    await cancelAndConfirm();
    await told(Trans('cancelNotSent'));
    expect(cancelButton()).toBeTruthy();
    // The second press must wait for status 4. If it came earlier, the app could read an order not
    // yet cancelled and send again, and the count of 1 below would fail.
    await serverShows(token, id, (order) => order.status === 4);

    await cancelAndConfirm();
    await toldCancelled(app);
    expect(await sent('order/cancel')).toBe(1);
  });

  it('after a dropped connection, reads the order before the next press sends once more', async () => {
    const { app } = await placedAndOpen();
    await script('POST', 'order/cancel', { kind: 'drop' });
    await cancelAndConfirm();
    await told(Trans('cancelNotSent'));
    // Opening the page may already have read the order, so the later check compares with this
    // count instead of a fixed number.
    const views = await sent('order/view');

    await cancelAndConfirm();
    await toldCancelled(app);
    expect(await sent('order/view')).toBeGreaterThan(views);
    // The dropped request is in the log as well, so the repeat makes two.
    expect(await sent('order/cancel')).toBe(2);
  });

  it('sends one cancellation however often the control and "yes" are pressed', async () => {
    const { app } = await placedAndOpen();
    // Holding the answer for 300 ms keeps the first cancellation under way while "yes" is pressed
    // again.
    await script('POST', 'order/cancel', { kind: 'slow', delayMs: 300 });
    await press(cancelButton() as never);
    // Kept in a variable so that both presses of "yes" go to the same question, whatever alert
    // comes later.
    const question = lastAlert();
    // A second press while the question is open asks nothing more.
    await press(cancelButton() as never);
    expect(jest.mocked(alerts.showAlert)).toHaveBeenCalledTimes(1);
    // Nothing is awaited between the two presses, so the second arrives before any answer from the
    // server could have stopped it.
    await act(async () => {
      question.press(Trans('yes'));
      question.press(Trans('yes'));
    });
    await toldCancelled(app);
    expect(await sent('order/cancel')).toBe(1);
  });
});

describe('after a cancellation', () => {
  it.each([
    ['the menu of the place chosen here', deliveryTo104, 'Menu'],
    // Ordered from another device: no place here, so no menu asked for without an id.
    ['home, with no place on this device', { firstLogin: true }, 'Home'],
  ] as const)('says so and opens %s', async (_, user, route) => {
    // The row's `user` decides which place the app has stored, and with it where the customer
    // lands after the message.
    const { app, id, token } = await placedAndOpen(user);
    await cancelAndConfirm();
    await toldCancelled(app, route);
    expect((await viewOrder(demo, token, id)).status).toBe(4);
    expect(screen.queryByText('The page you asked for does not exist.')).toBeNull();
  });
});

describe('an arrival report that does not go through', () => {
  // Here the order moves on before the page opens, so the page's first reading already has the
  // kitchen at work.
  async function carOrderPreparing() {
    const profile = await signedIn(demo);
    const { id } = await placeOrder(demo, profile.access_token, 'car');
    await moveOrdersOn(demo, 1);
    await openOrder(profile, id, pickupAtOlaya);
    return { id, token: profile.access_token as string };
  }
  const reportButton = () => screen.queryByRole('button', { name: Trans('reachedToBranch') });

  it.each([
    ['a refusal with words', { kind: 'errors', status: 500, messages: [WORDS] }, WORDS],
    ['a refusal without words', { kind: 'status', status: 500 }, Trans('arrivalNotSent')],
    ['an answer of the wrong type', { kind: 'errors', status: 200 }, Trans('arrivalNotSent')],
  ])('after %s says so and offers the button again', async (_, fault, message) => {
    await carOrderPreparing();
    await script('POST', 'order/vehicle-arrived', fault);
    await press(reportButton() as never);
    await told(message);
    expect(reportButton()).toBeTruthy();

    await press(reportButton() as never);
    await waitFor(() => expect(screen.getByTestId('car-arrived')).toBeTruthy());
    // One refused report and one accepted report; a repeat that sent nothing would leave this at
    // 1.
    expect(await sent('order/vehicle-arrived')).toBe(2);
  });

  it('after a stall past the time-out, finds the arrival recorded and sends nothing more', async () => {
    settings.requestTimeoutMs = 400;
    const { id, token } = await carOrderPreparing();
    await script('POST', 'order/vehicle-arrived', { kind: 'slow', delayMs: 1200 });
    await press(reportButton() as never);
    await told(Trans('arrivalNotSent'));
    // Until the server has recorded the arrival, a second press would have nothing to find and
    // could rightly send another report.
    await serverShows(token, id, (order) => order.is_vehicle_arrived === true);

    await press(reportButton() as never);
    await waitFor(() => expect(screen.getByTestId('car-arrived')).toBeTruthy());
    // The second press reached the arrived state by reading the order, so the stalled report
    // remains the single one sent.
    expect(await sent('order/vehicle-arrived')).toBe(1);
  });
});
