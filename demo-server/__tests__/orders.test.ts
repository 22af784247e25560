/*
 * Follows an order from checkout to its end, in two ways. The first group builds a DemoState with
 * a clock the test moves by hand, so status changes can be checked without waiting. The second
 * goes over HTTP with a fresh server and a signed-in customer for each test, because these tests
 * place, cancel and rate orders that would otherwise leak into each other. Both use the same valid
 * checkout body and change only what a case is about.
 */
import { DemoState } from '../state';
import { testServer, type TestServer } from './helpers';

/**
 * A body that checkout accepts for area 104, paid in cash and wanted now. The extra fields come
 * last and win; one set to undefined is dropped by JSON.stringify, which is how a case leaves out
 * payment_method.
 */
const delivery = (extra: object = {}) => ({
  customer_name: 'Sara',
  delivery_address: { desc: 'Gate 2', location: { lat: 24.72232, lng: 46.76132 } },
  payment_method: 'cash',
  is_schedule: false,
  scheduled_day: null,
  scheduled_period: null,
  ...extra,
});

describe('status progress', () => {
  // Places an order on a state of its own and returns it with tick, which moves that state's
  // clock. The clock is the local variable now, read again through the function at every call, so
  // time stands still until a test calls tick.
  function placed(option: 'delivery' | 'pickup', vehicle = false) {
    let now = 1_000_000;
    const state = new DemoState({ seed: 1, orderStepMs: 1000, now: () => now });
    const customer = state.accounts.customerOf(
      `Bearer ${state.accounts.verify('500000001', sendAndRead(state)).token}`,
    );
    // The last argument depends on the option: a branch id for pickup, an area id for delivery.
    const cart = state.carts.open('', option, option === 'pickup' ? 1 : 104);
    state.carts.addItem(cart, { item_id: 301, size_id: 3011, qty: 2 });
    const { order } = state.checkout.place(
      cart,
      customer,
      { ...delivery(), vehicle: vehicle ? customer.vehicles[0].id : undefined },
      () => true,
    );
    return { state, order, tick: (ms: number) => (now += ms) };
  }

  // With a step of 1000 ms, advance is called at 0, 1000, 2000, 3000 and 4000 ms after placing.
  // Delivery passes through 9 and pickup through 8, and the fifth call finds the order still at 5.
  it.each([
    ['delivery', [1, 2, 9, 5, 5]],
    ['pickup', [1, 2, 8, 5, 5]],
  ] as const)('%s moves on one status a step and stops at 5', (option, expected) => {
    const { state, order, tick } = placed(option);
    const seen = [];
    for (let i = 0; i < expected.length; i += 1) {
      seen.push(state.orders.advance(order).status);
      tick(1000);
    }
    expect(seen).toEqual(expected);
    expect(Boolean(order.driver)).toBe(option === 'delivery');
  });

  it('allows cancelling only while received', () => {
    const first = placed('delivery');
    expect(first.state.orders.canCancel(first.order)).toBe(true);
    expect(first.state.orders.cancel(first.order)).toBe(true);
    expect(first.order.status).toBe(4);
    first.tick(5000);
    // Status 4 is final: five steps of time do not move a cancelled order on.
    expect(first.state.orders.advance(first.order).status).toBe(4);

    const second = placed('delivery');
    second.tick(1000);
    // Nothing called advance after the tick, yet the order ends at 2. So cancel first brings the
    // status up to date and then decides, and an order that looks received but is one step old is
    // refused.
    expect(second.state.orders.cancel(second.order)).toBe(false);
    expect(second.order.status).toBe(2);
  });

  it('records car arrival only for a car pickup order while preparing or ready', () => {
    const { state, order, tick } = placed('pickup', true);
    // At status 1 the arrival comes too early. One step later it is accepted, again without a call
    // to advance, so the elapsed time is counted here as well.
    expect(state.orders.vehicleArrived(order)).toBe(false);
    tick(1000);
    expect(state.orders.vehicleArrived(order)).toBe(true);
    const plain = placed('pickup');
    plain.tick(1000);
    // The time is right for this order, but it was placed without a vehicle.
    expect(plain.state.orders.vehicleArrived(plain.order)).toBe(false);
  });
});

/**
 * Sends a code and reads it back from the state, standing in for the text message a customer would
 * get.
 */
function sendAndRead(state: DemoState): string {
  state.accounts.sendCode('500000001');
  return state.accounts.lastCode('500000001') as string;
}

describe('checkout and orders over HTTP', () => {
  let s: TestServer;
  let auth: Record<string, string>;
  beforeEach(async () => {
    // A step of one minute keeps a new order at status 1 for the length of a test; a short step
    // could move it on before the test cancels or reads it.
    s = await testServer(60000);
    auth = { authorization: `Bearer ${await s.signIn()}`, source: 'ios', version: '1.0.0' };
  });
  afterEach(() => s.close());

  const checkout = (key: string, body: object) =>
    s.json({
      method: 'POST',
      url: `/api/v2/order/checkout?cartKey=${key}`,
      headers: auth,
      payload: body,
    });

  it('places an order that shows in the history and can be cancelled at first', async () => {
    // The cart is opened and filled without a token. The customer comes in only at checkout,
    // through the auth headers.
    const key = await s.newCart();
    const { body: added } = await s.add(key, { item_id: 301, size_id: 3011, qty: 2 });
    const res = await checkout(key, delivery());
    expect(res.status).toBe(200);
    expect(res.body.cart.id).toBe(added.cart.id);
    expect(res.body.payment_url).toBeUndefined();

    const view = await s.json({ url: `/api/v2/order/view?id=${added.cart.id}`, headers: auth });
    // Two pieces come to 31, so one costs 15.5, and the total adds 10 to that. The order is found
    // under the id its cart had.
    expect(view.body).toMatchObject({
      id: added.cart.id,
      status: 1,
      userCanCancel: true,
      deliver_option: 'delivery',
      area: { name: 'Al Rawdah' },
      city: { name: 'Riyadh' },
      delivery_address: { desc: 'Gate 2' },
      sub_total: 31,
      total_order: 41,
      payment_method: { name: 'Cash', img_url: expect.stringContaining('/images/') },
    });
    expect(view.body.listStatuses).toHaveLength(4);
    const history = await s.json({ url: '/api/v2/order/index', headers: auth });
    // The customer has older orders from the start, so finding this one at index 0 shows that the
    // newest comes first.
    expect(history.body.orders[0]).toMatchObject({ id: added.cart.id, statusName: 'Received' });

    const cancel = await s.json({
      method: 'POST',
      url: `/api/v2/order/cancel?id=${added.cart.id}`,
      headers: auth,
    });
    expect(cancel.body.success).toBe(true);
    const after = await s.json({ url: `/api/v2/order/view?id=${added.cart.id}`, headers: auth });
    expect(after.body).toMatchObject({
      status: 4,
      userCanCancel: false,
      cancel_reason: expect.any(String),
    });
    // The checked-out key now opens a new cart.
    const next = await s.json({
      url: `/api/v2/order/cart?object_id=104&deliver_option=delivery&key=${key}`,
    });
    expect(next.body.cart.hash_key).not.toBe(key);
  });

  // Each row breaks one rule and keeps the rest of the order valid, so the message can be matched
  // to that rule. Item 104 is refused here for being ordered now, and a later test gets it
  // accepted on a schedule.
  it.each([
    [
      'below the delivery minimum',
      [{ item_id: 403, size_id: 4031, qty: 1 }],
      delivery(),
      /minimum/,
    ],
    [
      'a point outside the area',
      [{ item_id: 301, size_id: 3011, qty: 2 }],
      delivery({ delivery_address: { desc: '', location: { lat: 24.5, lng: 46.7 } } }),
      /outside/,
    ],
    [
      'no payment method',
      [{ item_id: 301, size_id: 3011, qty: 2 }],
      delivery({ payment_method: undefined }),
      /payment/,
    ],
    [
      'a scheduled-only item ordered now',
      [{ item_id: 104, size_id: 1041, qty: 1 }],
      delivery(),
      /scheduled/,
    ],
    [
      'a period that does not exist',
      [{ item_id: 301, size_id: 3011, qty: 2 }],
      delivery({ is_schedule: true, scheduled_day: '1999-01-01', scheduled_period: 12 }),
      /delivery time/,
    ],
  ])('refuses %s', async (_name, lines, body, message) => {
    const key = await s.newCart();
    for (const l of lines) await s.add(key, l);
    const res = await checkout(key, body);
    expect(res.status).toBe(422);
    expect(res.body[0].message).toMatch(message);
  });

  it('accepts a scheduled order on an offered day and period', async () => {
    const days = await s.json({ url: '/api/v2/app/schedule-days' });
    // Index 1 is never today, whatever the hour the test runs at. That day therefore still has all
    // its periods, and the first one is 12.
    const tomorrow = days.body[1].id;
    const periods = await s.json({
      method: 'POST',
      url: `/api/v2/app/schedule-periods?day=${tomorrow}`,
    });
    expect(periods.body[0]).toEqual({ id: 12, label: '12:00 PM - 01:00 PM' });
    const key = await s.newCart();
    await s.add(key, { item_id: 104, size_id: 1041, qty: 1 });
    const res = await checkout(
      key,
      delivery({ is_schedule: true, scheduled_day: tomorrow, scheduled_period: 12 }),
    );
    expect(res.status).toBe(200);
  });

  it('refuses ordering now from a closed branch, and allows it for later', async () => {
    const key = await s.newCart('object_id=4&deliver_option=pickup');
    await s.add(key, { item_id: 301, size_id: 3011, qty: 1 });
    const pickup = {
      ...delivery(),
      delivery_address: { desc: '', location: { lat: 24.808, lng: 46.615 } },
    };
    // The cart takes the item although the branch is closed; only checkout refuses. The refusal
    // leaves the cart usable, as the second checkout sends the same key.
    expect((await checkout(key, pickup)).body[0].message).toMatch(/closed/);
    const tomorrow = (await s.json({ url: '/api/v2/app/schedule-days' })).body[1].id;
    const later = await checkout(key, {
      ...pickup,
      is_schedule: true,
      scheduled_day: tomorrow,
      scheduled_period: 13,
    });
    expect(later.status).toBe(200);
  });

  // Both cases place a card order and differ only in how the payment page ends: status 1 if paid,
  // 6 if not. The spelling payment_faild is part of the address and has to stay the same on both
  // sides.
  it.each([
    ['payment_success=1', 1],
    ['payment_faild=1', 6],
  ])('a payment page ending with %s gives status %s', async (query, status) => {
    const key = await s.newCart();
    await s.add(key, { item_id: 301, size_id: 3011, qty: 2 });
    const res = await checkout(key, delivery({ payment_method: 'card' }));
    const url: string = res.body.payment_url;
    expect(url).toMatch(/\/pay\/[a-f0-9]{24}$/);
    // fetch needs a full address here, so payment_url has to carry the server's own origin and
    // port.
    const page = await (await fetch(url)).text();
    expect(page).toContain('payment_success');
    expect(page).toContain('payment_faild=1');
    const done = await fetch(`${url}/done?${query}`);
    expect(done.status).toBe(200);
    const view = await s.json({ url: `/api/v2/order/view?id=${res.body.cart.id}`, headers: auth });
    expect(view.body.status).toBe(status);
    // A failed payment leaves the cart open for another try.
    const cart = await s.json({
      url: `/api/v2/order/cart?object_id=104&deliver_option=delivery&key=${key}`,
    });
    expect(cart.body.cart.hash_key === key).toBe(status === 6);
  });

  it('rates a delivered order once and removes it from the waiting list', async () => {
    const waiting = await s.json({ url: '/api/v2/user/orders-waiting-rate', headers: auth });
    expect(waiting.body.length).toBe(2);
    const id = waiting.body[0].id;
    const rate = (body: object) =>
      s.json({ method: 'POST', url: '/api/v2/user/order-rate', headers: auth, payload: body });
    // A rating of 6 is refused without using up the single chance, since the 4 that follows is
    // accepted. The second 4 is refused because the order is already rated.
    expect((await rate({ order_id: id, rating: 6 })).status).toBe(422);
    expect((await rate({ order_id: id, rating: 4 })).body.success).toBe(true);
    expect((await rate({ order_id: id, rating: 4 })).status).toBe(422);
    const left = await s.json({ url: '/api/v2/user/orders-waiting-rate', headers: auth });
    expect(left.body.map((o: any) => o.id)).not.toContain(id);
    const history = await s.json({ url: '/api/v2/order/index', headers: auth });
    expect(history.body.orders.find((o: any) => o.id === id).rating).toBe(4);
  });

  it("does not show one customer's order to another", async () => {
    const other = { authorization: `Bearer ${await s.signIn('500000002')}` };
    const sara = (await s.json({ url: '/api/v2/order/index', headers: auth })).body.orders[0].id;
    // The answer is 404 and not 403, so it does not confirm that the order exists.
    expect((await s.json({ url: `/api/v2/order/view?id=${sara}`, headers: other })).status).toBe(
      404,
    );
  });
});
