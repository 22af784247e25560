/*
 * Checks sign-in at three levels. The number check is called as a plain function. The code check
 * runs on a DemoState whose clock and code delivery the test controls, so expiry needs no waiting.
 * The endpoint tests go over HTTP with a new server each, where login sends a code, the demo hook
 * reveals it and verify trades it for the token that later calls carry.
 */
import { normalizeMobile } from '../domains/accounts';
import { DemoState } from '../state';
import { testServer, type TestServer } from './helpers';

describe('mobile numbers', () => {
  // A leading 0 or +966 is dropped, and what remains must be nine digits starting with 5. Eight
  // digits, a first digit of 4, a letter or a missing value give undefined, not an exception.
  it.each([
    ['500000001', '500000001'],
    ['0500000001', '500000001'],
    ['+966500000001', '500000001'],
    ['50000000', undefined],
    ['400000001', undefined],
    ['5000000a1', undefined],
    [undefined, undefined],
  ])('%s → %s', (raw, expected) => {
    expect(normalizeMobile(raw)).toBe(expected);
  });
});

describe('code check', () => {
  let now = 0;
  const codes: string[] = [];
  const state = new DemoState({
    seed: 3,
    orderStepMs: 1000,
    // The function reads the variable at each call, so raising now moves the time this state sees.
    now: () => now,
    // Gathers each code as it is sent; the last entry is the one currently valid.
    onCode: (_m, c) => codes.push(c),
  });

  it('accepts the last code sent once, refuses wrong, reused and expired codes', () => {
    state.accounts.sendCode('500000009');
    const code = codes[codes.length - 1];
    expect(code).toMatch(/^\d{4}$/);
    // The code is not known beforehand, so the wrong one is chosen to differ: 0000, or 0001 if the
    // code happens to be 0000.
    const wrong = code === '0000' ? '0001' : '0000';
    expect(() => state.accounts.verify('500000009', wrong)).toThrow('wrong');
    // Succeeds straight after the wrong attempt, so one failed try does not use up the code.
    const { token, customer } = state.accounts.verify('500000009', code);
    expect(state.accounts.customerOf(`Bearer ${token}`)).toBe(customer);
    // A code works once. The second use is reported as wrong, not as expired.
    expect(() => state.accounts.verify('500000009', code)).toThrow('wrong');

    state.accounts.sendCode('500000009');
    // Moves the clock on by 11 minutes, 660000 ms, which has to stay longer than a code's
    // lifetime.
    now += 11 * 60 * 1000;
    expect(() => state.accounts.verify('500000009', codes[codes.length - 1])).toThrow('expired');
  });

  it('refuses a missing or unknown token', () => {
    // A missing header, an empty one, a scheme without a token, an unknown token and another
    // scheme all end in the same request to sign in.
    for (const header of [undefined, '', 'Bearer', 'Bearer nope', 'Basic abc']) {
      expect(() => state.accounts.customerOf(header)).toThrow('sign in');
    }
  });
});

describe('sign-in and account endpoints', () => {
  let s: TestServer;
  beforeEach(async () => {
    s = await testServer();
  });
  afterEach(() => s.close());

  it('signs in with the code and reads and updates the customer', async () => {
    const login = await s.json({
      method: 'POST',
      url: '/api/v2/sign-in/login',
      payload: { mobile: '500000002' },
    });
    expect(login.body.success).toBe(true);
    // Must come after the login call, which is what creates the code.
    const code = (await s.json({ url: '/__demo/code?mobile=500000002' })).body.code;
    const verify = await s.json({
      method: 'POST',
      url: '/api/v2/sign-in/verify',
      payload: { mobile: '500000002', verify_code: code, device_token: 'push-1' },
    });
    expect(verify.body).toMatchObject({
      access_token: expect.any(String),
      identity: { mobile: '500000002', name: '' },
    });
    const auth = { authorization: `Bearer ${verify.body.access_token}` };
    const update = await s.json({
      method: 'POST',
      url: '/api/v2/user/update-info',
      headers: auth,
      payload: { name: 'Noura' },
    });
    // Only the name was sent, and the email still comes back as an empty string, not as a missing
    // field.
    expect(update.body).toMatchObject({ name: 'Noura', identity: { name: 'Noura', email: '' } });
    const info = await s.json({ url: '/api/v2/user/is-logged', headers: auth });
    expect(info.body.identity.name).toBe('Noura');
    const bad = await s.json({
      method: 'POST',
      url: '/api/v2/user/update-info',
      headers: { ...auth, 'accept-language': 'ar' },
      payload: { email: 'not-mail' },
    });
    expect(bad).toEqual({ status: 422, body: [{ message: 'البريد الإلكتروني غير صحيح.' }] });
  });

  // A missing body is answered with 422 like any invalid input. Checkout names a cart that was
  // never created and still gets 401, so the token is checked before the cart.
  it.each([
    ['login with a bad number', 'POST', '/api/v2/sign-in/login', { mobile: '12' }, 422],
    [
      'verify with a wrong code',
      'POST',
      '/api/v2/sign-in/verify',
      { mobile: '500000001', verify_code: '12' },
      422,
    ],
    ['verify with no body', 'POST', '/api/v2/sign-in/verify', undefined, 422],
    ['is-logged without a token', 'GET', '/api/v2/user/is-logged', undefined, 401],
    ['orders without a token', 'GET', '/api/v2/order/index', undefined, 401],
    ['vehicles without a token', 'GET', '/api/v2/user/get-vehicles', undefined, 401],
    ['checkout without a token', 'POST', '/api/v2/order/checkout?cartKey=x', {}, 401],
  ])('%s answers an error list', async (_name, method, url, payload, status) => {
    const res = await s.json({ method, url, payload });
    expect(res.status).toBe(status);
    expect(res.body).toEqual([{ message: expect.any(String) }]);
  });

  it('adds and removes vehicles', async () => {
    const auth = { authorization: `Bearer ${await s.signIn()}` };
    const add = await s.json({
      method: 'POST',
      url: '/api/v2/user/add-vehicle',
      headers: auth,
      payload: { type_id: 2, color_id: 5, plate_number: 'XYZ 987' },
    });
    expect(add.body.success).toBe(true);
    const list = await s.json({ url: '/api/v2/user/get-vehicles', headers: auth });
    // One vehicle comes from the seed and the new one is appended, hence index 1 below. Its colour
    // id 5 is the red #C62828 in VEHICLE_COLORS.
    expect(list.body.userVehicles).toHaveLength(2);
    expect(list.body.userVehicles[1]).toMatchObject({
      plate_number: 'XYZ 987',
      vehicleColor: { code: '#C62828' },
      vehicleType: { logoUrl: expect.stringContaining('/images/') },
    });
    expect(list.body.vehicleTypes.length).toBeGreaterThan(3);
    // A plate of one space counts as empty and is refused with 422.
    const noPlate = await s.json({
      method: 'POST',
      url: '/api/v2/user/add-vehicle',
      headers: auth,
      payload: { type_id: 2, color_id: 5, plate_number: ' ' },
    });
    expect(noPlate.status).toBe(422);
    // Walks the list fetched earlier, so deleting does not disturb the loop. The seeded vehicle
    // goes too, which is why the final list is empty.
    for (const v of list.body.userVehicles) {
      await s.json({
        method: 'POST',
        url: `/api/v2/user/delete-vehicle?vehicle_id=${v.id}`,
        headers: auth,
      });
    }
    expect(
      (await s.json({ url: '/api/v2/user/get-vehicles', headers: auth })).body.userVehicles,
    ).toEqual([]);
  });
});
