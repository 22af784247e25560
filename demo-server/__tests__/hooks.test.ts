/*
 * Exercises the /__demo hooks, which read codes and requests, change products and reset the state.
 * The tests cover who may call the hooks, what the request log masks, and how a product change
 * reaches both the menu and the cart. One server serves them all, so state carries over from test
 * to test: a code is asked for before each one, and the product tests reset after themselves.
 */
import { testServer, type TestServer } from './helpers';

let s: TestServer;
const sendCode = () =>
  s.json({ method: 'POST', url: '/api/v2/sign-in/login', payload: { mobile: '500000001' } });

beforeAll(async () => {
  s = await testServer();
});
beforeEach(sendCode);
afterAll(() => s.close());

/**
 * app.inject hands the request to the app without a socket, which lets a test choose the address
 * it seems to come from. The reset hook gets a POST with an empty object, the others a GET.
 */
const inject = (url: string, from: { ip?: string; headers?: Record<string, string> } = {}) =>
  s.app.inject({
    method: url.includes('reset') ? 'POST' : 'GET',
    url,
    remoteAddress: from.ip ?? '127.0.0.1',
    headers: from.headers,
    ...(url.includes('reset') ? { payload: {} } : {}),
  });

describe('the test hooks answer only this machine', () => {
  // %5F and %5f both decode to an underscore, so all five spellings lead to hooks. A check that
  // compared the raw URL with /__demo would miss four of them.
  const spellings = [
    '/__demo/code?mobile=500000001',
    '/%5F%5Fdemo/code?mobile=500000001',
    '/%5f%5fdemo/code?mobile=500000001',
    '/_%5Fdemo/requests',
    '/%5F_demo/reset',
  ];

  it.each(spellings)('%s is routed to a hook from loopback', async (url) => {
    expect((await inject(url)).statusCode).toBe(200);
  });

  it.each(spellings)('%s is refused from another machine', async (url) => {
    const res = await inject(url, { ip: '192.168.1.20' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual([{ message: expect.any(String) }]);
  });

  it.each([
    ['a web page in a browser here', { origin: 'https://example.com' }],
    ['a name rebound to this machine', { host: 'rebound.example.com:8080' }],
  ])('refuses %s', async (_name, headers) => {
    expect((await inject('/%5F%5Fdemo/code?mobile=500000001', { headers })).statusCode).toBe(404);
  });
});

describe('the request log', () => {
  it('keeps whether a token and a code were sent, not their values', async () => {
    await s.call({ method: 'DELETE', url: '/__demo/requests' });
    await sendCode();
    const code = (await s.json({ url: '/__demo/code?mobile=500000001' })).body.code;
    const verify = await s.json({
      method: 'POST',
      url: '/api/v2/sign-in/verify',
      payload: { mobile: '500000001', verify_code: code },
    });
    const token = verify.body.access_token;
    await s.json({ url: '/api/v2/user/is-logged', headers: { authorization: `Bearer ${token}` } });

    const log = (await s.json({ url: '/__demo/requests' })).body;
    // The log was emptied first, so login is entry 0, verify entry 1 and is-logged entry 2. The
    // call to /__demo/code between the first two takes no entry, or these indexes would be off by
    // one.
    expect(log[1].body).toEqual({ mobile: '500000001', verify_code: '***' });
    expect(log[2].headers.authorization).toBe('Bearer ***');
    expect(JSON.stringify(log)).not.toContain(token);
    // The code is searched for with its quotes, since the bare digits could turn up inside some
    // other number.
    expect(JSON.stringify(log)).not.toContain(`"${code}"`);
  });
});

describe('the product hook', () => {
  const menuItem = async (id: number) => {
    const menu = (await s.json({ url: '/api/v2/view-menu/104?type=delivery' })).body;
    return menu.groups
      .flatMap((g: { items: { id: number }[] }) => g.items)
      .find((i: { id: number }) => i.id === id);
  };
  const change = (payload: object) => s.json({ method: 'POST', url: '/__demo/item', payload });
  afterEach(() => s.json({ method: 'POST', url: '/__demo/reset', payload: {} }));

  // Each row holds the change, what the menu then shows and the status the cart answers with.
  // toMatchObject wants arrays of equal length, so listing 1011 and 1013 also proves that 1012 is
  // gone.
  it.each([
    ['sold out', { soldOut: true }, { itemException: { isSoldOut: true, isHidden: false } }, 422],
    ['hidden', { hidden: true }, { itemException: { isSoldOut: false, isHidden: true } }, 404],
    [
      'a size taken off',
      { removedSizes: [1012] },
      { itemSizes: [{ id: 1011 }, { id: 1013 }] },
      422,
    ],
  ])('marks a product %s on the menu and the cart refuses it', async (_n, what, shown, status) => {
    // Two pieces of the mixed grill "for two" with garlic sauce.
    const body = { item_id: 101, size_id: 1012, qty: 2, options: [{ id: 1, selected_ids: [11] }] };
    expect((await change({ id: 101, ...what })).status).toBe(200);
    expect(await menuItem(101)).toMatchObject(shown);
    expect((await s.add(await s.newCart(), body)).status).toBe(status);
  });

  it('takes a product or one of its options off the menus until the next reset', async () => {
    await change({ id: 102, removedOptions: [42] });
    await change({ id: 301, removed: true });
    // A hidden product stays on the menu with a flag, but a removed one is missing from it.
    expect(await menuItem(301)).toBeUndefined();
    const sauce = (await menuItem(102)).optionGroups[0].options.map((o: { id: number }) => o.id);
    expect(sauce).toEqual([41, 43]);
    const key = await s.newCart();
    const tawook = {
      item_id: 102,
      size_id: 1021,
      qty: 1,
      options: [{ id: 4, selected_ids: [42] }],
    };
    expect((await s.add(key, tawook)).status).toBe(422);
    expect((await s.add(key, { item_id: 301, size_id: 3011, qty: 1 })).status).toBe(404);

    await s.json({ method: 'POST', url: '/__demo/reset', payload: {} });
    expect(await menuItem(301)).toBeDefined();
    // The same body got 422 before the reset, so 200 here shows that option 42 is back.
    expect((await s.add(await s.newCart(), tawook)).status).toBe(200);
  });

  it('answers an unknown product with an error list', async () => {
    expect((await change({ id: 999, hidden: true })).status).toBe(404);
  });
});
