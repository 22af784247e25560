/*
 * Checks the button that puts a past order's lines back into the cart, from the press to the
 * review page. An order is placed on a demo server, its page is opened, and the menu or the
 * server's answers are then altered to make some lines impossible to add. The tests compare the
 * add requests in the server's log, the cart in the app's store, the route reached and the alert
 * that names what was left out. Because the log is emptied once the page is ready, the requests
 * counted are those that follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Trans } from '@/common/i18n';
import * as alerts from '@/platform/alerts';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';
import type { StoredState } from '@/testing/storedState';
import type { UserProfile } from '@/state/types';

import { deliveryTo104, pickupAtOlaya, placeOrder, requestsTo, signedIn } from './orderFixture';

const { lastAlert } = alerts as unknown as typeof AlertsMock;
const demo = withDemoServer();

beforeEach(() => jest.clearAllMocks());
// Puts the real `fetch` back after the test that spies on it, even if that test fails.
afterEach(() => jest.restoreAllMocks());

// Mixed grill for two with garlic sauce and hummus, two fattoush, a large lemon mint.
const GRILL = {
  item_id: 101,
  size_id: 1012,
  qty: 1,
  options: [
    { id: 1, selected_ids: [11] },
    { id: 2, selected_ids: [22] },
  ],
};
/**
 * The one line with a quantity other than 1, which lets the cart checks notice a lost or swapped
 * quantity.
 */
const FATTOUSH = { item_id: 301, size_id: 3011, qty: 2 };
const MINT = { item_id: 401, size_id: 4012, qty: 1, options: [{ id: 9, selected_ids: [92] }] };
/**
 * The order of this list matters: the expected requests and cart lines below follow it as 101,
 * 301, 401.
 */
const LINES = [GRILL, FATTOUSH, MINT];

/**
 * Names by item id, used both for the cart lines and for the texts of the alerts.
 */
const NAMES: Record<number, string> = {
  101: 'Mixed Grill Platter',
  301: 'Fattoush',
  401: 'Fresh Lemon Mint',
};

type Json = Record<string, unknown>;

/**
 * The order is placed as a delivery whatever `user` says; `user` sets just the place stored in the
 * app. That is how a test can have an order from one place and a customer now at another.
 */
async function openPlacedOrder({
  user = deliveryTo104,
  lines = LINES,
}: { user?: StoredState['user']; lines?: Json[] } = {}) {
  const profile = (await signedIn(demo)) as UserProfile & { access_token: string };
  const { id } = await placeOrder(demo, profile.access_token, 'delivery', lines);
  const app = await renderApp({
    route: 'MyOrder',
    params: { orderId: id },
    below: [{ name: 'MyOrders' }],
    stored: { user: { ...user, userProfile: profile } },
  });
  await screen.findByTestId('order-again', {}, { timeout: 5000 });
  // Empties the request log last, so that nothing sent while placing or opening the order is
  // counted as an add.
  await demoCall(demo.url, 'DELETE', '/__demo/requests');
  return app;
}

const pressOrderAgain = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('order-again'));
  });

/**
 * Called after the order is placed, so the past order still holds something the menu has since
 * lost.
 */
const change = (body: Json) => demoCall(demo.url, 'POST', '/__demo/item', body);

/**
 * Item ids in the order the requests were logged, so comparing them checks the sequence as well as
 * the choice.
 */
const sentAdds = async () =>
  (await requestsTo(demo, 'order/add-item')).map((r) => (r.body as { item_id: number }).item_id);

type Stored = Awaited<ReturnType<typeof renderApp>>['store'];
/**
 * Cuts the cart lines down to name and quantity, so that the comparisons don't depend on prices or
 * ids given by the server.
 */
const cartLines = (store: Stored) =>
  (store.getState().cartReducer.cartData as { items: Json[] }).items.map((l) => ({
    name: l.name,
    qty: l.qty,
  }));

describe('order again', () => {
  it.each([
    ['all fine', undefined, [101, 301, 401], ''],
    ['product gone', { id: 301, removed: true }, [101, 401], 'orderAgainGone:301'],
    ['size gone', { id: 101, removedSizes: [1012] }, [301, 401], 'orderAgainGone:101'],
    ['option gone', { id: 101, removedOptions: [22] }, [301, 401], 'orderAgainGone:101'],
    ['sold out', { id: 401, soldOut: true }, [101, 301], 'orderAgainSoldOut:401'],
    ['hidden', { id: 301, hidden: true }, [101, 401], 'orderAgainGone:301'],
  ] as const)(
    '%s: adds what the menu still offers as ordered, opens the review, names the rest',
    async (_case, menuChange, added, told) => {
      const app = await openPlacedOrder();
      // The first row has no change and shows the plain case with the menu as it was when the
      // order was placed.
      if (menuChange) await change(menuChange);
      await pressOrderAgain();
      await waitFor(() => expect(app.currentRoute()?.name).toBe('OrderReview'), { timeout: 5000 });

      // A line that lost a size or an option is left out whole: with option 22 gone, 101 is not
      // sent at all, not even without its hummus.
      expect(await sentAdds()).toEqual(added);
      expect(cartLines(app.store)).toEqual(
        added.map((id) => ({ name: NAMES[id], qty: id === 301 ? 2 : 1 })),
      );
      if (told) {
        // The row packs the message key and the item id into one text: 'orderAgainGone:301'
        // becomes the key `orderAgainGone` and the name Fattoush.
        const [key, id] = told.split(':') as ['orderAgainGone' | 'orderAgainSoldOut', string];
        expect(lastAlert().message).toBe(Trans(key, { names: NAMES[Number(id)] }));
      } else {
        expect(alerts.showAlert).not.toHaveBeenCalled();
      }
    },
  );

  it('sends each line with its size, options and quantity', async () => {
    await openPlacedOrder();
    await pressOrderAgain();
    // The route is not enough here; the bodies can be compared once all three requests are in the
    // log.
    await waitFor(async () => expect(await sentAdds()).toHaveLength(3), { timeout: 5000 });
    const bodies = (await requestsTo(demo, 'order/add-item')).map((r) => r.body);
    // Fattoush was ordered without options, so its request must carry no `options` at all; an
    // empty list would fail this comparison.
    expect(bodies).toEqual(LINES);
  });

  it('adds nothing twice while it works, and fills the cart of the place chosen now', async () => {
    // The order went to a delivery area; the customer now picks up at a branch.
    const app = await openPlacedOrder({ user: pickupAtOlaya });
    // One script for each of the three lines, so every add is held for 200 ms and the extra
    // presses land while the work is going on.
    for (let i = 0; i < 3; i += 1) {
      await demoCall(demo.url, 'POST', '/__demo/script', {
        method: 'POST',
        path: '/api/v2/order/add-item',
        kind: 'slow',
        delayMs: 200,
      });
    }
    await pressOrderAgain();
    // Read straight after the first press, while the answers are still held back, so the button
    // must already report itself busy.
    expect(screen.getByTestId('order-again').props.accessibilityState).toMatchObject({
      busy: true,
    });
    await pressOrderAgain();
    await pressOrderAgain();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('OrderReview'), { timeout: 5000 });

    // Three presses still give three requests, not nine.
    expect(await sentAdds()).toEqual([101, 301, 401]);
    const cart = app.store.getState().cartReducer.cartData as Json;
    // The cart takes its place from what the customer has chosen now, not from the delivery the
    // past order was made for.
    expect(cart).toMatchObject({ deliver_option: 'pickup', object_id: 1 });
    expect(cartLines(app.store).map((l) => l.qty)).toEqual([1, 2, 1]);
  });

  it('says a failed line and goes on with the rest', async () => {
    const app = await openPlacedOrder();
    // A single script spoils the first add, which is the grill's, and leaves the two after it
    // alone.
    await demoCall(demo.url, 'POST', '/__demo/script', {
      method: 'POST',
      path: '/api/v2/order/add-item',
      kind: 'errors',
      messages: ['The kitchen is out of charcoal.'],
    });
    await pressOrderAgain();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('OrderReview'), { timeout: 5000 });
    expect(cartLines(app.store).map((l) => l.name)).toEqual([NAMES[301], NAMES[401]]);
    expect(lastAlert().message).toBe(
      Trans('orderAgainFailed', { name: NAMES[101], message: 'The kitchen is out of charcoal.' }),
    );
  });

  it('stays on the order and says so when no line can be added', async () => {
    const app = await openPlacedOrder({ lines: [FATTOUSH, MINT] });
    // Both lines are made impossible for different reasons, so the message has to carry a part for
    // each.
    await change({ id: 301, removed: true });
    await change({ id: 401, soldOut: true });
    await pressOrderAgain();
    await waitFor(() => expect(alerts.showAlert).toHaveBeenCalled(), { timeout: 5000 });

    // The parts come in a fixed order, parted by a blank line: nothing added, then what is gone,
    // then what is sold out.
    expect(lastAlert().message).toBe(
      [
        Trans('orderAgainNone'),
        Trans('orderAgainGone', { names: NAMES[301] }),
        Trans('orderAgainSoldOut', { names: NAMES[401] }),
      ].join('\n\n'),
    );
    expect(app.currentRoute()?.name).toBe('MyOrder');
    expect(await sentAdds()).toEqual([]);
    // The button must be released after a run that added nothing, or the customer could not try
    // again.
    expect(screen.getByTestId('order-again').props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  it('leaves out a line whose quantity cannot be read and names it, never sending a guess', async () => {
    // The order's answer, as the server sends it, with Fattoush's quantity spoiled.
    const serverFetch = globalThis.fetch;
    // Installed before the order is opened, so the page's first reading already has the spoiled
    // quantity. The call inside goes to the `fetch` saved above; calling `globalThis.fetch` there
    // would enter the spy again without end.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const answer = await serverFetch(input, init);
      if (!String(input).includes('/api/v2/order/view')) return answer;
      const order = (await answer.json()) as { items: Json[] };
      for (const l of order.items) if (l.name === NAMES[301]) l.qty = 'two';
      // Reading the JSON uses up the body of the first answer, so a new one is built with the same
      // status.
      return new Response(JSON.stringify(order), { status: answer.status });
    });
    const app = await openPlacedOrder();
    await pressOrderAgain();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('OrderReview'), { timeout: 5000 });

    expect(await sentAdds()).toEqual([101, 401]);
    expect(cartLines(app.store)).toEqual([
      { name: NAMES[101], qty: 1 },
      { name: NAMES[401], qty: 1 },
    ]);
    expect(lastAlert().message).toBe(Trans('orderAgainUnreadQty', { names: NAMES[301] }));
  });

  it('sends a customer without a receive place to choose one first', async () => {
    const app = await openPlacedOrder({ user: { firstLogin: true } });
    await pressOrderAgain();
    // Checked without waiting: the customer is sent to choose a place as soon as the press has
    // settled, before any add request.
    expect(app.currentRoute()).toMatchObject({
      name: 'Delivery',
      params: { mapTap: true, pickTap: false },
    });
    expect(await sentAdds()).toEqual([]);
  });
});
