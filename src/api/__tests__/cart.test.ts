/*
 * Drives the cart and order calls against the demo server, first checking the request a call sends
 * and then what it resolves to. customerWithCart prepares many of the tests: it leaves a signed-in
 * customer with one placed order and a separate open cart, then clears the request record so that
 * onlyRequest can find the call under test. The table writes placeholders for the token, key and
 * ids, since these exist only once a test has run that setup.
 */
import { demoCall } from '@/testing/demoServer';
import type { DeliveryPosition } from '@/state/types';

import {
  activePromoCode,
  addItemToCart,
  CheckOut,
  getCart,
  getDeliveryFees,
  removeItemFromCart,
  removePromoCode,
  selectPeriods,
  updateItem,
} from '../cart';
import { cancelOrder, getOrder } from '../orders';
import type { ApiResult } from '../request';
import { answerOf, forget, onlyRequest, signIn, startDemo } from './wire';

const demo = startDemo();

/**
 * What object_id counts depends on deliverType: here a branch for `reciveFrom`, sent as
 * deliver_option=pickup, and a delivery area for `deliverTo`, sent as delivery.
 */
const olayaPickup: DeliveryPosition = { deliverType: 'reciveFrom', object_id: 1 };
const malazPickup: DeliveryPosition = { deliverType: 'reciveFrom', object_id: 2 };
const olayaDelivery: DeliveryPosition = { deliverType: 'deliverTo', object_id: 101 };
const olayaPoint = { latitude: 24.69, longitude: 46.68 };
// A one-size product without options, 18 a piece.
const piece = (qty = 1) => ({ item_id: 402, size_id: 4021, qty });
const pickupOrder = { payment_method: 'cash', customer_name: 'Sara', client_notes: '' };

interface Ctx {
  token: string;
  cartKey: string;
  /**
   * The id of the line in the cart, not the product's 402; updateItem and removeItemFromCart send
   * it as item_id.
   */
  line: number;
  /**
   * Belongs to the checked-out first cart, so getOrder and cancelOrder work on it while `cartKey`
   * stays open for changes.
   */
  order: number;
}

/** A signed-in customer with a placed pickup order and a new cart holding one line. */
async function customerWithCart(): Promise<Ctx> {
  const token = await signIn(demo.url);
  // An empty key asks for a new cart, whose hash_key the next two calls use.
  const first = answerOf(
    await getCart({
      lang: 'en',
      access_token: token,
      selectedDelveryPos: olayaPickup,
      cartKey: '',
    }),
  ).cart!;
  await addItemToCart({ lang: 'en', token, cartKey: first.hash_key, data: piece() });
  const placed = answerOf(
    await CheckOut({ lang: 'en', token, cartKey: first.hash_key, data: pickupOrder }),
  );
  // A second cart, since the first has become the order. It gets 2 of the product, a quantity
  // later tests rely on.
  const fresh = answerOf(
    await getCart({
      lang: 'en',
      access_token: token,
      selectedDelveryPos: olayaPickup,
      cartKey: '',
    }),
  ).cart!;
  const added = answerOf(
    await addItemToCart({ lang: 'en', token, cartKey: fresh.hash_key, data: piece(2) }),
  ).cart!;
  // Setup has sent five cart and checkout calls since signing in; onlyRequest must not find them.
  await forget(demo.url);
  return {
    token,
    cartKey: fresh.hash_key!,
    line: Number(added.items![0].id),
    order: Number(placed.cart!.id),
  };
}

interface Wire {
  method: 'GET' | 'POST';
  path: string;
  /**
   * Compared as text, so the order of the parameters and their percent-encoding are part of the
   * expectation.
   */
  query: string;
  headers: Record<string, string>;
  absent?: string[];
  noLanguage?: boolean;
  /**
   * Always compared: a row without it expects a request with no body, as for updateItem, which
   * puts everything in the query.
   */
  body?: Record<string, unknown>;
}

const signedIn = { 'accept-language': 'ar', authorization: 'Bearer <token>' };
/**
 * Of the rows below, only checkout and cancel carry these two; the test checks that they are
 * missing from the others.
 */
const fromApp = { source: 'ios', version: '1.0.0' };

/**
 * The signed-out rows show how a null key differs by call: getCart still sends an empty `key=`,
 * while addItemToCart leaves `cartKey` out. The coupon `a&b c` must arrive as a%26b%20c;
 * unescaped, its & would start another parameter and cut the code to `a`.
 */
const cases: [string, (c: Ctx) => Promise<ApiResult<unknown>>, Wire][] = [
  [
    'getCart for a pickup branch',
    (c) =>
      getCart({
        lang: 'ar',
        access_token: c.token,
        selectedDelveryPos: olayaPickup,
        cartKey: c.cartKey,
      }),
    {
      method: 'GET',
      path: '/api/v2/order/cart',
      query: 'object_id=1&deliver_option=pickup&key=<key>',
      headers: signedIn,
    },
  ],
  [
    'getCart signed out, for a delivery area, without a key',
    () =>
      getCart({ lang: 'en', access_token: null, selectedDelveryPos: olayaDelivery, cartKey: null }),
    {
      method: 'GET',
      path: '/api/v2/order/cart',
      query: 'object_id=101&deliver_option=delivery&key=',
      headers: { 'accept-language': 'en' },
      absent: ['authorization'],
    },
  ],
  [
    'addItemToCart',
    (c) => addItemToCart({ lang: 'ar', token: c.token, cartKey: c.cartKey, data: piece(3) }),
    {
      method: 'POST',
      path: '/api/v2/order/add-item',
      query: 'cartKey=<key>',
      headers: { ...signedIn, 'content-type': 'application/json' },
      body: piece(3),
    },
  ],
  [
    'addItemToCart signed out without a key',
    () => addItemToCart({ lang: 'en', token: undefined, cartKey: null, data: piece() }),
    {
      method: 'POST',
      path: '/api/v2/order/add-item',
      query: '',
      headers: { 'accept-language': 'en' },
      absent: ['authorization'],
      body: piece(),
    },
  ],
  [
    'removeItemFromCart',
    (c) => removeItemFromCart({ lang: 'ar', token: c.token, cartKey: c.cartKey, id: c.line }),
    {
      method: 'POST',
      path: '/api/v2/order/remove-item',
      query: 'cartKey=<key>&item_id=<line>',
      headers: signedIn,
      absent: ['content-type'],
    },
  ],
  [
    'updateItem',
    (c) => updateItem({ lang: 'ar', token: c.token, cartKey: c.cartKey, id: c.line, qty: 3 }),
    {
      method: 'POST',
      path: '/api/v2/order/update-qty',
      query: 'item_id=<line>&qty=3&cartKey=<key>',
      headers: signedIn,
      absent: ['content-type'],
    },
  ],
  [
    'activePromoCode',
    (c) => activePromoCode({ lang: 'ar', token: c.token, cartKey: c.cartKey, promoCode: 'a&b c' }),
    {
      method: 'POST',
      path: '/api/v2/order/activate-coupon',
      query: 'cartKey=<key>&code=a%26b%20c',
      headers: signedIn,
    },
  ],
  [
    'removePromoCode',
    (c) => removePromoCode({ token: c.token, cartKey: c.cartKey }),
    {
      method: 'POST',
      path: '/api/v2/order/remove-coupon',
      query: 'cartKey=<key>',
      headers: { authorization: 'Bearer <token>' },
      noLanguage: true,
    },
  ],
  [
    'CheckOut',
    (c) => CheckOut({ lang: 'ar', token: c.token, cartKey: c.cartKey, data: pickupOrder }),
    {
      method: 'POST',
      path: '/api/v2/order/checkout',
      query: 'cartKey=<key>',
      headers: { ...signedIn, ...fromApp },
      body: pickupOrder,
    },
  ],
  [
    'getOrder',
    (c) => getOrder({ lang: 'ar', token: c.token, id: c.order }),
    { method: 'GET', path: '/api/v2/order/view', query: 'id=<order>', headers: signedIn },
  ],
  [
    'cancelOrder',
    (c) => cancelOrder({ lang: 'ar', token: c.token, id: c.order }),
    {
      method: 'POST',
      path: '/api/v2/order/cancel',
      query: 'id=<order>',
      headers: { ...signedIn, ...fromApp },
    },
  ],
  [
    'selectPeriods',
    () => selectPeriods({ lang: 'ar', day: '2030-01-02' }),
    {
      method: 'POST',
      path: '/api/v2/app/schedule-periods',
      query: 'day=2030-01-02',
      headers: { 'accept-language': 'ar' },
      absent: ['authorization'],
    },
  ],
  [
    'getDeliveryFees',
    (c) =>
      getDeliveryFees({
        lang: 'ar',
        access_token: c.token,
        cartKey: c.cartKey,
        location: olayaPoint,
      }),
    {
      method: 'GET',
      path: '/api/v2/order/delivery-fees',
      query: 'cartKey=<key>&lat=24.69&lng=46.68',
      headers: signedIn,
    },
  ],
];

describe('what goes over the wire', () => {
  it.each(cases)('%s', async (_name, call, wire) => {
    // Built anew for each row, because checkout, cancel and item removal use up what they act on.
    const ctx = await customerWithCart();
    // Each placeholder is replaced once per text, which suffices because no expected query or
    // header repeats one.
    const fill = (text: string) =>
      text
        .replace('<token>', ctx.token)
        .replace('<key>', ctx.cartKey)
        .replace('<line>', String(ctx.line))
        .replace('<order>', String(ctx.order));
    await call(ctx);
    const sent = await onlyRequest(demo.url);

    expect(sent).toMatchObject({ method: wire.method, path: wire.path, query: fill(wire.query) });
    for (const [name, value] of Object.entries(wire.headers)) {
      expect(sent.headers[name]).toBe(fill(value));
    }
    for (const name of wire.absent ?? []) expect(sent.headers).not.toHaveProperty(name);
    // Node's fetch, like a browser, puts in a default language of its own when we send none.
    if (wire.noLanguage) expect(['ar', 'en']).not.toContain(sent.headers['accept-language']);
    if (!('source' in wire.headers)) {
      expect(sent.headers).not.toHaveProperty('source');
      expect(sent.headers).not.toHaveProperty('version');
    }
    // With no `body` in the row this is toEqual(undefined), so even an empty object would fail.
    expect(sent.body).toEqual(wire.body);
  });
});

describe('answers', () => {
  it('gives a new cart for an empty key and the same cart for its key afterwards', async () => {
    const ask = (cartKey: string) =>
      getCart({ lang: 'en', access_token: null, selectedDelveryPos: olayaPickup, cartKey });
    const created = answerOf(await ask('')).cart!;
    // Marks the first cart, so that finding one line in the next answer proves the stored cart
    // came back.
    await addItemToCart({ lang: 'en', token: null, cartKey: created.hash_key, data: piece() });
    const again = answerOf(await ask(created.hash_key!)).cart!;

    expect(created.hash_key).toEqual(expect.any(String));
    expect(again).toMatchObject({ hash_key: created.hash_key, id: created.id });
    expect(again.items).toHaveLength(1);
  });

  // For pickup the position's id is the branch itself, 2; for delivery, area 101 has to be
  // resolved to branch 1.
  it.each([
    ['a pickup branch', malazPickup, 2],
    ['a delivery area', olayaDelivery, 1],
  ])('serves the cart of %s from its branch', async (_case, position, branch) => {
    const cart = answerOf(
      await getCart({ lang: 'en', access_token: null, selectedDelveryPos: position, cartKey: '' }),
    ).cart!;

    expect(cart.branch).toMatchObject({ id: branch });
  });

  it('sets the quantity it is given rather than adding to it', async () => {
    const { token, cartKey, line } = await customerWithCart();
    // The line starts at 2. Set to 3 it costs 3 x 18 = 54; adding would give 5 pieces and 90.
    const cart = answerOf(await updateItem({ lang: 'en', token, cartKey, id: line, qty: 3 })).cart!;

    expect(cart.items).toEqual([expect.objectContaining({ id: line, qty: 3, total_price: 54 })]);
    const emptied = answerOf(await removeItemFromCart({ lang: 'en', token, cartKey, id: line }));
    expect(emptied.cart!.items).toEqual([]);
  });

  it('hands back a refused product as the first error, in the language asked for', async () => {
    const { token, cartKey } = await customerWithCart();

    // Size 1 is not the 4021 that `piece` uses, and the refusal comes back as a resolved value.
    expect(
      await addItemToCart({ lang: 'ar', token, cartKey, data: { item_id: 402, size_id: 1 } }),
    ).toMatchObject({ kind: 'refused', message: 'يرجى اختيار حجم صحيح.' });
  });

  it('applies a coupon, refuses an expired one as an ordinary answer, and removes it', async () => {
    const { token, cartKey } = await customerWithCart();

    // Not a refusal like the one above: answerOf unwraps it as a normal answer, so a caller has to
    // look at `success` and `error` to notice the coupon failed.
    const expired = answerOf(
      await activePromoCode({ lang: 'en', token, cartKey, promoCode: 'EID2023' }),
    );
    expect(expired).toMatchObject({ success: false, error: expect.any(String) });
    expect(expired.cart!.voucher_discount).toBe(0);

    const applied = answerOf(
      await activePromoCode({ lang: 'en', token, cartKey, promoCode: 'NAKHEEL20' }),
    );
    expect(applied).toMatchObject({ success: true, message: expect.any(String) });
    expect(applied.cart).toMatchObject({ voucher_code: 'NAKHEEL20' });
    expect(applied.cart!.voucher_discount).toBeGreaterThan(0);

    const removed = answerOf(await removePromoCode({ token, cartKey })).cart!;
    expect(removed.voucher_discount).toBe(0);
  });

  // The card page is a matcher rather than a fixed value, because the payment address comes from
  // the server; for cash, payment_url must be undefined or absent.
  it.each([
    ['cash', undefined],
    ['card', expect.stringContaining('/pay/')],
  ])('checks out paying by %s and finds the order by its number', async (method, page) => {
    const { token, cartKey } = await customerWithCart();
    const placed = answerOf(
      await CheckOut({
        lang: 'en',
        token,
        cartKey,
        data: { ...pickupOrder, payment_method: method },
      }),
    );
    // The id of the cart that checkout answers is the order number getOrder takes.
    const order = answerOf(await getOrder({ lang: 'en', token, id: placed.cart!.id! }));

    expect(placed.payment_url).toEqual(page);
    expect(order).toMatchObject({ id: placed.cart!.id, deliver_option: 'pickup' });
    expect(order.items).toEqual([expect.objectContaining({ qty: 2 })]);
  });

  it('cancels a new order once, and then says it cannot', async () => {
    const { token, order } = await customerWithCart();

    expect(answerOf(await cancelOrder({ lang: 'en', token, id: order }))).toMatchObject({
      success: true,
    });
    // The second try is also a normal answer, with `success` either false or missing;
    // not.toBe(true) takes both.
    expect(answerOf(await cancelOrder({ lang: 'en', token, id: order })).success).not.toBe(true);
  });

  it('prices delivery to a served point', async () => {
    // The fee is asked for by cart key, so a delivery cart must exist first; olayaPoint is sent
    // along as lat and lng.
    const cart = answerOf(
      await getCart({
        lang: 'en',
        access_token: null,
        selectedDelveryPos: olayaDelivery,
        cartKey: '',
      }),
    ).cart!;
    const priced = answerOf(
      await getDeliveryFees({
        lang: 'en',
        access_token: null,
        cartKey: cart.hash_key,
        location: olayaPoint,
      }),
    ).cart!;

    expect(priced.hash_key).toBe(cart.hash_key);
    expect(priced.delivery_fee).toEqual(expect.any(Number));
  });

  it('lists the delivery periods of a schedule day', async () => {
    // Days are asked of the server rather than fixed, and the second is used, so at least two must
    // come back.
    const days: { id: string }[] = await demoCall(demo.url, 'GET', '/api/v2/app/schedule-days');
    const periods = answerOf(await selectPeriods({ lang: 'en', day: days[1].id }));

    expect(periods.length).toBeGreaterThan(0);
    // Exact shape: a further field fails, and expect.anything() refuses a null or undefined id.
    expect(periods[0]).toEqual({ id: expect.anything(), label: expect.any(String) });
  });
});
