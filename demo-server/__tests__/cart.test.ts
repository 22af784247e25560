/*
 * Drives a demo server's cart API over requests and checks the answers: totals, line order,
 * delivery fees, refusals and coupons. A test takes a cart key from newCart, passes it to the
 * later calls and reads the cart or the error list that comes back. The prices are fixed menu
 * data, so the expected figures are worked out by hand from them. Steps inside a test build on the
 * cart left by the step before, so their order matters.
 */
import { testServer, type TestServer } from './helpers';

/**
 * Filled before each test, so it can be used inside test bodies but not in the it.each tables,
 * which are built while the file loads.
 */
let s: TestServer;
beforeEach(async () => {
  s = await testServer();
});
afterEach(() => s.close());

describe('cart totals', () => {
  // Prices include 15% VAT, so VAT is the tax part of the total; delivery is free from 150.
  it.each([
    ['one-size item', [{ item_id: 301, size_id: 3011, qty: 2 }], 31, 10, 41, 5.35],
    [
      'size plus paid options',
      [
        {
          item_id: 202,
          size_id: 2021,
          qty: 2,
          options: [{ id: 8, selected_ids: [81, 82] }],
        },
      ],
      56,
      10,
      66,
      8.61,
    ],
    [
      'free delivery from 150',
      [
        {
          item_id: 101,
          size_id: 1013,
          qty: 1,
          options: [
            { id: 1, selected_ids: [11] },
            { id: 3, selected_ids: [31] },
          ],
        },
      ],
      145,
      10,
      155,
      20.22,
    ],
    [
      'lines merge when identical',
      [
        { item_id: 403, size_id: 4031, qty: 1 },
        { item_id: 403, size_id: 4031, qty: 2 },
      ],
      3,
      10,
      13,
      1.7,
    ],
  ])('%s', async (_name, lines, subTotal, fee, total, vat) => {
    const key = await s.newCart();
    let cart: any;
    // The adds are awaited one by one because merging needs the earlier line to be in the cart
    // already. Only the last answer is kept, and it holds the finished cart.
    for (const line of lines) {
      const res = await s.add(key, line);
      expect(res.status).toBe(200);
      cart = res.body.cart;
    }
    expect(cart.sub_total).toBe(subTotal);
    expect(cart.delivery_fee).toBe(fee);
    expect(cart.total_order).toBe(total);
    // The tax is taken out of the total, fee included, rather than added to it: 41 × 15 / 115 =
    // 5.3478, rounded to 5.35.
    expect(cart.vat).toBe(vat);
    // The line totals add up to the subtotal alone; the delivery fee stays outside the lines.
    expect(cart.items.reduce((n: number, l: any) => n + l.total_price, 0)).toBe(subTotal);
  });

  it('keeps lines in order with the fields the cart review reads', async () => {
    const key = await s.newCart();
    // Group 6 is sent before group 5, and option 62 before 61, so that sorting by id and keeping
    // the sent order give different results below.
    await s.add(key, {
      item_id: 201,
      size_id: 2012,
      qty: 1,
      options: [
        { id: 6, selected_ids: [62, 61] },
        { id: 5, selected_ids: [51] },
      ],
    });
    const { body } = await s.add(key, { item_id: 301, size_id: 3011, qty: 1 });
    const [line, second] = body.cart.items;
    expect(line).toMatchObject({
      name: 'Chicken Shawarma Saj',
      qty: 1,
      piece_price: 28,
      total_price: 28,
      number_of_sizes: '2',
      size: { id: 2012, name: 'Large', food_menu_item_id: 201 },
      scheduled_only: 0,
    });
    // Groups come back by ascending id; options keep the order they were chosen in.
    expect(line.options_groups.map((g: any) => g.id)).toEqual([5, 6]);
    // Index 1 is group 6 after the sort. Its names follow the sent order 62, 61; sorting the
    // options as well would swap them.
    expect(line.options_groups[1].selected_option.map((o: any) => o.name)).toEqual([
      'Soft drink',
      'Fries',
    ]);
    expect(second.number_of_sizes).toBe('1');
  });

  it('charges delivery by the point and refuses a point outside the area', async () => {
    const key = await s.newCart();
    // Two at 15.5 make 31, well under the free delivery threshold, so the fees below depend on the
    // point alone.
    await s.add(key, { item_id: 301, size_id: 3011, qty: 2 });
    const near = await s.json({
      url: `/api/v2/order/delivery-fees?cartKey=${key}&lat=24.738&lng=46.771`,
    });
    expect(near.body.cart.delivery_fee).toBe(10);
    const far = await s.json({
      url: `/api/v2/order/delivery-fees?cartKey=${key}&lat=24.85&lng=46.83`,
    });
    // The far fee is held to a range, above the near fee of 10 and at most 25, so its exact amount
    // may change without breaking this test.
    expect(far.body.cart.delivery_fee).toBeGreaterThan(10);
    expect(far.body.cart.delivery_fee).toBeLessThanOrEqual(25);
    const out = await s.json({
      url: `/api/v2/order/delivery-fees?cartKey=${key}&lat=24.5&lng=46.7`,
    });
    expect(out.status).toBe(422);
    // A refusal answers with a list of messages in place of a cart object, hence the index on the
    // body itself.
    expect(out.body[0].message).toMatch(/outside/);
  });

  it('has no delivery fee or minimum for pickup', async () => {
    const key = await s.newCart('object_id=1&deliver_option=pickup');
    const { body } = await s.add(key, { item_id: 403, size_id: 4031, qty: 1 });
    // With no fee added, the total equals the price of the single item, 1.
    expect(body.cart).toMatchObject({ delivery_fee: 0, delivery_minimum: 0, total_order: 1 });
    expect(body.cart.branch).toMatchObject({ id: 1, is_pickup_vehicle_allowed: 1 });
  });
});

describe('cart changes', () => {
  it('updates a quantity, removes a line, and answers errors for bad input', async () => {
    const key = await s.newCart();
    const { body } = await s.add(key, { item_id: 301, size_id: 3011, qty: 1 });
    // The cart line has its own id. The calls below send it as item_id, where add takes the menu
    // item's id under the same name.
    const id = body.cart.items[0].id;
    const up = await s.json({
      method: 'POST',
      url: `/api/v2/order/update-qty?item_id=${id}&qty=3&cartKey=${key}`,
    });
    expect(up.body.cart.items[0].qty).toBe(3);
    // 3 × 15.5 = 46.5: the quantity is replaced, not added to the 1 already there, which would
    // give 62.
    expect(up.body.cart.sub_total).toBe(46.5);
    for (const qty of ['-1', 'abc', '100', '']) {
      const bad = await s.json({
        method: 'POST',
        url: `/api/v2/order/update-qty?item_id=${id}&qty=${qty}&cartKey=${key}`,
      });
      expect(bad.status).toBe(422);
    }
    const gone = await s.json({
      method: 'POST',
      url: `/api/v2/order/remove-item?cartKey=${key}&item_id=${id}`,
    });
    // Removing the last line leaves a cart with an empty list, not an error.
    expect(gone.body.cart.items).toEqual([]);
    const again = await s.json({
      method: 'POST',
      url: `/api/v2/order/remove-item?cartKey=${key}&item_id=${id}`,
    });
    // Removal is not repeatable: the line id is gone after the first call, so the same request now
    // finds nothing.
    expect(again.status).toBe(404);
  });

  it.each([
    ['unknown item', { item_id: 999, size_id: 1, qty: 1 }, 404, /not on the menu/],
    ['hidden item', { item_id: 204, size_id: 2041, qty: 1 }, 404, /not on the menu/],
    ['size of another item', { item_id: 301, size_id: 1011, qty: 1 }, 422, /size/],
    ['quantity zero', { item_id: 301, size_id: 3011, qty: 0 }, 422, /quantity/],
    ['quantity not a number', { item_id: 301, size_id: 3011, qty: 'many' }, 422, /quantity/],
    ['sold out', { item_id: 103, size_id: 1031, qty: 1 }, 422, /sold out/],
    ['required group left empty', { item_id: 102, size_id: 1021, qty: 1 }, 422, /required/],
    [
      'two choices in a single group',
      { item_id: 102, size_id: 1021, qty: 1, options: [{ id: 4, selected_ids: [41, 42] }] },
      422,
      /more options/,
    ],
    [
      'above the group maximum',
      { item_id: 202, size_id: 2021, qty: 1, options: [{ id: 8, selected_ids: [81, 82, 83, 84] }] },
      422,
      /more options/,
    ],
    [
      'option of another group',
      { item_id: 102, size_id: 1021, qty: 1, options: [{ id: 4, selected_ids: [11] }] },
      422,
      /not valid/,
    ],
    [
      'group hidden for the size',
      {
        item_id: 101,
        size_id: 1011,
        qty: 1,
        options: [
          { id: 1, selected_ids: [11] },
          { id: 3, selected_ids: [31] },
        ],
      },
      422,
      /not valid/,
    ],
    [
      'required group of the family size',
      { item_id: 101, size_id: 1013, qty: 1, options: [{ id: 1, selected_ids: [11] }] },
      422,
      /required/,
    ],
    ['options not a list', { item_id: 301, size_id: 3011, qty: 1, options: 'x' }, 422, /not valid/],
  ])('refuses %s', async (_name, line, status, message) => {
    const key = await s.newCart();
    const res = await s.add(key, line);
    expect(res.status).toBe(status);
    // Checked before the index below, so a cart answered by mistake fails here with a clear
    // reason.
    expect(Array.isArray(res.body)).toBe(true);
    expect(res.body[0].message).toMatch(message);
  });

  it('accepts the family size with its required side, and the excluded group elsewhere is skipped', async () => {
    const key = await s.newCart();
    const family = await s.add(key, {
      item_id: 101,
      size_id: 1013,
      qty: 1,
      options: [
        { id: 1, selected_ids: [11] },
        { id: 3, selected_ids: [33] },
      ],
    });
    // Side 33 makes the piece 149, where the totals table has 145 for the same size with side 31:
    // the chosen side moves the price by 4.
    expect(family.body.cart.items[0].piece_price).toBe(149);
    const one = await s.add(key, {
      item_id: 101,
      size_id: 1011,
      qty: 1,
      options: [{ id: 1, selected_ids: [12] }],
    });
    // Group 3 is required for size 1013 but hidden for 1011, so leaving it out here must not count
    // as a missing choice. Sending it for 1011 is refused in the table above.
    expect(one.status).toBe(200);
  });

  it('refuses an item sold out at the cart branch only', async () => {
    const malaz = await s.newCart('object_id=2&deliver_option=pickup');
    expect((await s.add(malaz, { item_id: 402, size_id: 4021, qty: 1 })).status).toBe(422);
    const olaya = await s.newCart('object_id=1&deliver_option=pickup');
    // The same line passes at branch 1, which shows that the 422 comes from the branch and not
    // from the item or its size.
    expect((await s.add(olaya, { item_id: 402, size_id: 4021, qty: 1 })).status).toBe(200);
  });

  it('answers an unknown cart key with an error list, and getCart with a stale key with a new cart', async () => {
    const res = await s.add('nope', { item_id: 301, size_id: 3011, qty: 1 });
    expect(res.status).toBe(404);
    expect(res.body).toEqual([{ message: 'This cart no longer exists.' }]);
    // Another endpoint with the same unknown key: the message follows the accept-language header.
    const ar = await s.json({
      method: 'POST',
      url: '/api/v2/order/remove-coupon?cartKey=nope',
      headers: { 'accept-language': 'ar' },
    });
    expect(ar.body).toEqual([{ message: 'هذه السلة لم تعد موجودة.' }]);
    const fresh = await s.json({
      url: '/api/v2/order/cart?object_id=104&deliver_option=delivery&key=nope',
    });
    expect(fresh.status).toBe(200);
    // Reading a cart with an unknown key succeeds under a new key, so a caller has to take the key
    // from the answer and drop its old one.
    expect(fresh.body.cart.hash_key).not.toBe('nope');
  });

  it('keeps the cart and its key when the place changes', async () => {
    const key = await s.newCart();
    await s.add(key, { item_id: 301, size_id: 3011, qty: 1 });
    // This endpoint takes the cart's key as key, not cartKey. A known key moves the existing cart
    // to the new place.
    const res = await s.json({
      url: `/api/v2/order/cart?object_id=1&deliver_option=pickup&key=${key}`,
    });
    expect(res.body.cart).toMatchObject({
      hash_key: key,
      deliver_option: 'pickup',
      delivery_fee: 0,
    });
    expect(res.body.cart.items).toHaveLength(1);
  });
});

describe('coupons', () => {
  const apply = (key: string, code: string) =>
    s.json({
      method: 'POST',
      url: `/api/v2/order/activate-coupon?cartKey=${key}&code=${encodeURIComponent(code)}`,
    });

  it.each([
    ['NAKHEEL20', true, 12.4, undefined],
    ['nakheel20', true, 12.4, undefined],
    ['SAVE10', true, 10, undefined],
    ['EID2023', false, 0, /expired/],
    ['WHATEVER', false, 0, /not valid/],
    ['', false, 0, /not valid/],
  ])('%s', async (code, success, discount, error) => {
    const key = await s.newCart();
    // 4 × 15.5 = 62, above the minimum of 50 for SAVE10. NAKHEEL20 takes 20%, 12.4, while SAVE10
    // takes a flat 10.
    await s.add(key, { item_id: 301, size_id: 3011, qty: 4 }); // 62
    const res = await apply(key, code);
    // A refused code is still a 200; success and error in the body carry the verdict, and the cart
    // comes back undiscounted.
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(success);
    expect(res.body.cart.voucher_discount).toBe(discount);
    // For an accepted code the discount comes off before the fee is added: 62 − 12.4 + 10 = 59.6.
    if (error) expect(res.body.error).toMatch(error);
    else expect(res.body.cart.total_order).toBe(62 - discount + 10);
  });

  it('refuses a coupon below its minimum and drops it when the cart shrinks', async () => {
    const key = await s.newCart();
    const { body } = await s.add(key, { item_id: 301, size_id: 3011, qty: 2 }); // 31
    expect((await apply(key, 'SAVE10')).body).toMatchObject({
      success: false,
      error: expect.stringMatching(/at least 50/),
    });
    const line = body.cart.items[0].id;
    await s.json({
      method: 'POST',
      url: `/api/v2/order/update-qty?item_id=${line}&qty=4&cartKey=${key}`,
    });
    // The quantity of 4 lifts the cart from 31 to 62, so the code refused a moment ago is now
    // accepted.
    expect((await apply(key, 'SAVE10')).body.cart.voucher_code).toBe('SAVE10');
    const shrunk = await s.json({
      method: 'POST',
      url: `/api/v2/order/update-qty?item_id=${line}&qty=1&cartKey=${key}`,
    });
    // One piece is 15.5, under the minimum again. The quantity change itself drops the coupon, and
    // the code goes with the discount.
    expect(shrunk.body.cart).toMatchObject({ voucher_discount: 0 });
    expect(shrunk.body.cart.voucher_code).toBeUndefined();
  });

  it('removes a coupon', async () => {
    const key = await s.newCart();
    await s.add(key, { item_id: 301, size_id: 3011, qty: 4 });
    await apply(key, 'SAVE10');
    const res = await s.json({ method: 'POST', url: `/api/v2/order/remove-coupon?cartKey=${key}` });
    expect(res.body.cart.voucher_discount).toBe(0);
  });
});
