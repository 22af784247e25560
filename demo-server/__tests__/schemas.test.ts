/*
 * Checks what the routes do with input of the wrong shape or type. A request that does not fit
 * gets a 400 with one message, while looser forms that clients send, such as numbers as texts or
 * null for an unset field, are accepted. Some refusals come from elsewhere and keep their own
 * status: 401 for a missing token and 422 for a value the customer has to correct. All tests share
 * one server.
 */
import { testServer, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await testServer();
});
afterAll(() => s.close());

describe('route schemas', () => {
  // A list as the body has no field to name, so that row matches only the general ending. The
  // others look for the field's name, which stays as it is even inside an Arabic message.
  it.each([
    ['a body that is a list', 'POST', '/api/v2/order/add-item', [1], 'en', /not valid\.$/],
    [
      'a place id that is not a number',
      'GET',
      '/api/v2/order/cart?object_id=abc',
      undefined,
      'ar',
      /object_id/,
    ],
    ['a missing point', 'GET', '/nominatim/reverse?lat=24.7', undefined, 'en', /lon/],
    [
      'a script without a kind',
      'POST',
      '/__demo/script',
      { method: 'GET', path: '/x' },
      'en',
      /kind/,
    ],
  ])(
    'answers %s with a 400 error list naming the field',
    async (_name, method, url, payload, lang, message) => {
      const res = await s.json({ method, url, payload, headers: { 'accept-language': lang } });
      expect(res.status).toBe(400);
      expect(res.body).toEqual([{ message: expect.stringMatching(message) }]);
      if (lang === 'ar') expect(res.body[0].message).toContain('الطلب غير صالح');
    },
  );

  it('answers a field of the wrong type with the refusal the customer should read', async () => {
    const token = await s.signIn();
    const res = await s.json({
      method: 'POST',
      url: '/api/v2/user/update-info',
      headers: { authorization: `Bearer ${token}`, 'accept-language': 'ar' },
      payload: { name: { first: 'Sara' } },
    });
    // The wrong type has to get past the general check for this to work, or the answer would be a
    // 400 about the request instead of a sentence about the name.
    expect(res).toEqual({ status: 422, body: [{ message: 'الاسم غير صحيح.' }] });
  });

  it('checks the token before the body', async () => {
    // The body is wrong as well, so getting 401 and not 400 shows which check runs first.
    const res = await s.json({ method: 'POST', url: '/api/v2/user/add-vehicle', payload: [] });
    expect(res.status).toBe(401);
  });

  it('takes ids and quantities sent as texts, and logs the body as it came', async () => {
    const key = await s.newCart();
    // Emptying the log after the cart is opened makes add-item entry 0.
    await s.call({ method: 'DELETE', url: '/__demo/requests' });
    const res = await s.add(key, { item_id: '301', size_id: '3011', qty: '2' });
    expect(res.status).toBe(200);
    expect(res.body.cart.items[0]).toMatchObject({ item_id: 301, qty: 2 });
    const log = (await s.json({ url: '/__demo/requests' })).body;
    // The cart holds the number 301 while the log still holds the text '301', so converting the
    // values must not change the logged body.
    expect(log[0].body).toEqual({ item_id: '301', size_id: '3011', qty: '2' });
  });

  it('takes a code sent as a number and nulls where a field is unset', async () => {
    await s.json({ method: 'POST', url: '/api/v2/sign-in/login', payload: { mobile: 500000002 } });
    // The login sent the mobile as a number, and its code is found under the text form.
    const code = s.state.accounts.lastCode('500000002') as string;
    const verify = await s.json({
      method: 'POST',
      url: '/api/v2/sign-in/verify',
      payload: { mobile: '500000002', verify_code: Number(code), device_token: null },
    });
    expect(verify.status).toBe(200);
    const auth = { authorization: `Bearer ${verify.body.access_token}` };

    const key = await s.newCart('object_id=1&deliver_option=pickup');
    // A null for options counts as none chosen, and the 0 for is_schedule below counts as false.
    await s.add(key, { item_id: 301, size_id: 3011, qty: 1, options: null });
    const placed = await s.json({
      method: 'POST',
      url: `/api/v2/order/checkout?cartKey=${key}`,
      headers: auth,
      payload: {
        customer_name: null,
        delivery_address: { desc: '', location: { lat: '24.69', lng: '46.68' } },
        client_notes: null,
        vehicle: null,
        payment_method: 'cash',
        is_schedule: 0,
        scheduled_day: null,
        scheduled_period: null,
      },
    });
    expect(placed.status).toBe(200);
    expect(placed.body.order_id).toEqual(expect.any(Number));
  });
});
