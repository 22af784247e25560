/*
 * Runs the demo server on real HTTP and checks what a client receives. The contract tests share
 * one server, because none of them signs in, orders or scripts an answer. The hook tests start a
 * new one each time, since scripts, the request log, the speed and the accounts live in the server
 * and would leak into the next test. The last group skips the helper: it fills a temporary web
 * root, compresses it and starts the server on that folder to check encodings, cache headers and
 * the page fallback.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompress } from '../../scripts/precompress';
import { startDemoServer, type DemoServer } from '../server';
import { testServer, type TestServer } from './helpers';

describe('contract basics', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await testServer();
  });
  // The arrow returns what close gives, so if that is a promise the runner waits for it before
  // going on.
  afterAll(() => s.close());

  it('sends every settings key, in the asked language', async () => {
    const en = await s.json({ url: '/api/v2/app/settings' });
    const ar = await s.json({ url: '/api/v2/app/settings', headers: { 'accept-language': 'ar' } });
    // Both sides are sorted, so the order of the settings is free while a missing, extra or
    // repeated key still fails.
    const keys = en.body.map((e: any) => e.option).sort();
    expect(keys).toEqual(
      [
        'about_app',
        'activate_coupons',
        'currency',
        'default_menu',
        'deliver_options',
        'deliver_time_options',
        'head_menu',
        'homepage',
        'location_by',
        'menu_auto_show',
        'menu_view_type',
        'mobile_code',
        'onesignal_app_id',
        'secondary_color',
        'secondary_color_text',
        'send_to_friend_message',
        'side_menu',
        'social_links',
        'vat_included',
        'vat_number',
      ].sort(),
    );
    // A missing key makes find return undefined and the read of value throw, so the test fails
    // there instead of comparing undefined.
    const value = (list: any[], key: string) => list.find((e) => e.option === key).value;
    expect(value(en.body, 'currency').name).toBe('SAR');
    expect(value(ar.body, 'currency').name).toBe('ر.س');
    // The homepage setting holds a list of option and value pairs itself, hence the second search
    // inside it.
    const logo = value(en.body, 'homepage').find((e: any) => e.option === 'logo').value;
    // The logo comes as an absolute address; only its path is kept, because the helper is given
    // paths on the test server.
    expect((await s.call({ url: new URL(logo).pathname })).headers.get('content-type')).toContain(
      'svg',
    );
  });

  it('serves menus per area and per branch with their state', async () => {
    const area = await s.json({ url: '/api/v2/view-menu/104?type=delivery' });
    expect(area.body).toMatchObject({ id: 104, branch_is_open: true, branch_is_busy: false });
    // For pickup the number in the path is a branch id, not an area. Branch 2 is seeded open and
    // busy, branch 4 closed, so changing those flags in BRANCHES breaks these checks.
    const busy = await s.json({ url: '/api/v2/view-menu/2?type=pickup' });
    expect(busy.body).toMatchObject({ branch_is_open: true, branch_is_busy: true });
    const closed = await s.json({ url: '/api/v2/view-menu/4?type=pickup' });
    expect(closed.body.branch_is_open).toBe(false);
    // Flattened over all groups, the menu must hold at least one hidden, one sold-out and one
    // multi-size item. Hidden items are therefore sent with a flag, not left out.
    const items = area.body.groups.flatMap((g: any) => g.items);
    expect(items.some((i: any) => i.itemException.isHidden)).toBe(true);
    expect(items.some((i: any) => i.itemException.isSoldOut)).toBe(true);
    expect(items.some((i: any) => i.itemSizes.length > 1)).toBe(true);
    // An unknown area is a 404, while an unknown menu type is a 400 even though area 104 exists.
    expect((await s.json({ url: '/api/v2/view-menu/999?type=delivery' })).status).toBe(404);
    expect((await s.json({ url: '/api/v2/view-menu/104?type=boat' })).status).toBe(400);
  });

  it('serves the large menu fixture at the asked size', async () => {
    const res = await s.json({ url: '/api/v2/view-menu/large?items=3000&categories=12' });
    expect(res.body.groups).toHaveLength(12);
    // Summing over the groups checks the total without fixing how the 3000 items are spread over
    // the 12 categories.
    expect(res.body.groups.reduce((n: number, g: any) => n + g.items.length, 0)).toBe(3000);
    expect((await s.json({ url: '/api/v2/view-menu/large?items=999999' })).status).toBe(400);
  });

  it('lists banners for the three places and branches with their hours', async () => {
    const banners = await s.json({ url: '/api/v2/banners' });
    // Sets ignore order and repeats: several banners may share a place, but a missing or a fourth
    // place fails.
    expect(new Set(banners.body.map((b: any) => b.place))).toEqual(
      new Set(['App', 'App Menu', 'App Popup']),
    );
    const branches = await s.json({
      url: '/api/v2/branches',
      headers: { 'accept-language': 'ar' },
    });
    expect(branches.body.length).toBeGreaterThanOrEqual(4);
    expect(branches.body[0].name).toBe('فرع العليا');
    // Olaya comes first in BRANCHES, with two periods on six days and three on Friday. The counts
    // are 2, 2, 2, 2, 2, 2, 3, and both values have to occur.
    const counts = branches.body[0].allPeriods.map((d: any) => d.periods.length);
    expect(counts).toEqual(expect.arrayContaining([2, 3]));
  });

  it('draws the banner pictures in the asked language', async () => {
    // Reads the banner list in one language, then fetches the picture by its path alone. The query
    // is dropped and no language is passed on, so the path itself has to tell the two drawings
    // apart.
    const pictureOf = async (lang: string, id: number) => {
      const banners = await s.json({
        url: '/api/v2/banners',
        headers: { 'accept-language': lang },
      });
      const image: string = banners.body.find((b: any) => b.id === id).image;
      return (await s.call({ url: new URL(image).pathname })).text();
    };
    expect(await pictureOf('ar', 1)).toContain('وليمة العائلة');
    expect(await pictureOf('ar', 1)).not.toContain('Family Feast');
    expect(await pictureOf('en', 1)).toContain('Family Feast');
    // The pop-up offer has no words to translate.
    expect(await pictureOf('ar', 5)).toContain('NAKHEEL20');
  });

  // A known path asked with the wrong method counts as not found too: POST on the settings gives
  // 404, not 405.
  it.each([
    ['GET', '/api/v2/nothing'],
    ['POST', '/api/v2/app/settings'],
    ['GET', '/images/../../package.json'],
    ['GET', '/images/%2e%2e%2fserver.ts'],
  ])('answers %s %s with a 404 error list', async (method, url) => {
    const res = await s.json({ method, url });
    expect(res.status).toBe(404);
    expect(res.body).toEqual([{ message: expect.any(String) }]);
  });

  it('answers a body that is not JSON with an error list', async () => {
    // The body has to leave as broken text, so it goes through fetch directly. The Arabic message
    // shows that the language header is honoured even when the body cannot be parsed.
    const res = await fetch(`${s.base}/api/v2/sign-in/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-language': 'ar' },
      body: '{oops',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual([{ message: 'الطلب غير صالح.' }]);
  });

  it('allows the dev server origin and the app headers', async () => {
    // This is the preflight a browser sends before a cross-origin POST with JSON or custom
    // headers. If it is not answered with the origin and the headers, the browser never sends the
    // real request.
    const res = await fetch(`${s.base}/api/v2/order/cart`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'authorization,accept-language,source,version,content-type',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The pattern is case-sensitive and fixes the order Authorization, source, version, so
    // reordering the server's header list fails here.
    expect(res.headers.get('access-control-allow-headers')).toMatch(
      /Authorization.*source.*version/,
    );
  });
});

describe('test hooks', () => {
  let s: TestServer;
  beforeEach(async () => {
    s = await testServer();
  });
  afterEach(() => s.close());
  // Reads s when called, so it reaches the server of the running test. It hands back the reply,
  // which lets a test check that a script was refused.
  const script = (body: object) => s.json({ method: 'POST', url: '/__demo/script', payload: body });

  it('plays each scripted answer once, then answers normally', async () => {
    await script({
      method: 'GET',
      path: '/api/v2/banners',
      kind: 'errors',
      status: 500,
      messages: ['first', 'second'],
    });
    // The first request matching the method and path uses the script up, and each message becomes
    // its own entry in the list. The next request gets the normal 200.
    const scripted = await s.json({ url: '/api/v2/banners' });
    expect(scripted).toEqual({ status: 500, body: [{ message: 'first' }, { message: 'second' }] });
    expect((await s.json({ url: '/api/v2/banners' })).status).toBe(200);

    await script({ method: 'GET', path: '/api/v2/banners', kind: 'empty' });
    // Read as text because an empty body is not valid JSON.
    const empty = await s.call({ url: '/api/v2/banners' });
    expect([empty.status, await empty.text()]).toEqual([200, '']);

    await script({ method: 'GET', path: '/api/v2/banners', kind: 'status', status: 503 });
    const status = await s.json({ url: '/api/v2/banners' });
    expect(status).toEqual({ status: 503, body: {} });
  });

  it('delays a slow answer and drops a connection', async () => {
    await script({ method: 'GET', path: '/api/v2/cities', kind: 'slow', delayMs: 300 });
    const started = Date.now();
    expect((await s.json({ url: '/api/v2/cities' })).status).toBe(200);
    // The bound lies 10 ms under the scripted 300 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await script({ method: 'GET', path: '/api/v2/cities', kind: 'drop' });
    // A dropped connection brings no response at all, so fetch rejects instead of resolving with a
    // status. The 200 after it shows that the script is spent and the server still answers.
    await expect(fetch(`${s.base}/api/v2/cities`)).rejects.toThrow();
    expect((await s.json({ url: '/api/v2/cities' })).status).toBe(200);
  });

  it('refuses a malformed script', async () => {
    expect((await script({ method: 'GET', path: 'banners', kind: 'errors' })).status).toBe(400);
    expect((await script({ method: 'GET', path: '/x', kind: 'explode' })).status).toBe(400);
  });

  it('logs requests with the raw query, headers and body, and clears the log', async () => {
    // Whether this call succeeds does not matter, only how it is logged. The empty cartKey at the
    // end shows that the query is kept as sent, not parsed and rebuilt.
    await s.json({
      method: 'POST',
      url: '/api/v2/order/update-qty?item_id=3&qty=2&cartKey=',
      headers: { 'accept-language': 'en' },
    });
    await s.json({
      method: 'POST',
      url: '/api/v2/sign-in/login',
      payload: { mobile: '500000001' },
    });
    const log = (await s.json({ url: '/__demo/requests' })).body;
    // The oldest request comes first, so index 0 is the cart call and index 1 the login.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/v2/order/update-qty',
      query: 'item_id=3&qty=2&cartKey=',
    });
    expect(log[0].headers['accept-language']).toBe('en');
    expect(log[0].headers.authorization).toBeUndefined();
    expect(log[1].body).toEqual({ mobile: '500000001' });
    await s.call({ method: 'DELETE', url: '/__demo/requests' });
    // The list is empty although the DELETE and this very GET were just made, so calls to the
    // hooks themselves do not show up in it.
    expect((await s.json({ url: '/__demo/requests' })).body).toEqual([]);
  });

  it('resets the state to the seed', async () => {
    const token = await s.signIn();
    const auth = { authorization: `Bearer ${token}` };
    await s.json({
      method: 'POST',
      url: '/api/v2/user/add-vehicle',
      headers: auth,
      payload: { type_id: 1, color_id: 1, plate_number: 'A 1' },
    });
    await s.json({ method: 'POST', url: '/__demo/reset', payload: { seed: 7 } });
    // The reset ends sessions as well, so the old token is refused and a new sign-in is needed
    // before the vehicles can be read.
    expect((await s.json({ url: '/api/v2/user/is-logged', headers: auth })).status).toBe(401);
    const fresh = { authorization: `Bearer ${await s.signIn()}` };
    // One vehicle belongs to the seed. Had the added one survived, there would be two.
    expect(
      (await s.json({ url: '/api/v2/user/get-vehicles', headers: fresh })).body.userVehicles,
    ).toHaveLength(1);
  });

  it('speeds up order progress', async () => {
    const auth = { authorization: `Bearer ${await s.signIn()}` };
    const key = await s.newCart();
    await s.add(key, { item_id: 301, size_id: 3011, qty: 2 });
    const placed = await s.json({
      method: 'POST',
      url: `/api/v2/order/checkout?cartKey=${key}`,
      headers: auth,
      payload: {
        delivery_address: { desc: '', location: { lat: 24.72, lng: 46.76 } },
        payment_method: 'cash',
        is_schedule: false,
      },
    });
    // Sent after checkout on purpose: the new speed has to reach an order that is already under
    // way.
    await s.json({ method: 'POST', url: '/__demo/speed', payload: { orderStepMs: 20 } });
    // DELIVERY_FLOW runs 1, 2, 9, 5, which is three steps after the first. At 20 ms each they take
    // about 60 ms, so 120 leaves twice the time needed to reach status 5.
    await new Promise((r) => setTimeout(r, 120));
    const view = await s.json({
      url: `/api/v2/order/view?id=${placed.body.cart.id}`,
      headers: auth,
    });
    expect(view.body).toMatchObject({
      status: 5,
      driver_details: { name: expect.any(String), mobile: expect.any(String) },
    });
  });
});

describe('web build serving', () => {
  let server: DemoServer;
  let root: string;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(root, BUNDLE), BUNDLE_TEXT);
    // Has to follow the writes, since it works on the files it finds in the folder.
    precompress(root);
    // Port 0 lets the system pick a free port, so the tests take the address from server.url.
    server = await startDemoServer({ port: 0, quiet: true, webRoot: root });
  });
  afterAll(() => server.close());

  // These constants stand below the hook that uses them. That works because hooks run only after
  // the whole describe body has been evaluated.
  const BUNDLE = 'index-83c09b9fd68d153d2ea944b61cc62f64.js';
  const BUNDLE_TEXT = `var menu=${JSON.stringify(Array.from({ length: 200 }, (_, i) => `item ${i}`))};`;

  // The third row lists gzip first and still expects br, so the server's preference decides, not
  // the order in the header. For identity there is no content-encoding header, which get reports
  // as null.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', null],
  ])(
    'sends the bundle to a browser accepting %s encoded as %s, kept for good',
    async (accepts, sent) => {
      const res = await fetch(`${server.url}/${BUNDLE}`, {
        headers: { 'Accept-Encoding': accepts },
      });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-encoding')).toBe(sent);
      expect(res.headers.get('content-type')).toMatch(/javascript/);
      // 31536000 seconds are 365 days. Keeping the file that long is possible because its name
      // carries a hash: changed content comes under a new name.
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      // Expected on the unencoded answer too; otherwise a shared cache could hand one browser's
      // encoding to another that cannot read it.
      expect(res.headers.get('vary')).toMatch(/Accept-Encoding/);
      // fetch undoes the encoding: what arrives is the bundle as built.
      expect(await res.text()).toBe(BUNDLE_TEXT);
    },
  );

  // With no-cache the browser may store the file but must ask before using it again. A new build
  // is then noticed at once, and its page can point to a newly named bundle.
  it.each(['/', '/index.html', '/orders/12', '/app.js'])(
    'has the browser ask again for %s, whose name carries no hash',
    async (url) => {
      const res = await fetch(server.url + url);
      expect(res.headers.get('cache-control')).toBe('no-cache');
    },
  );

  // No file matches /orders/12, so the index page is sent with a 200. Reloading the app on one of
  // its own routes depends on this.
  it.each([
    ['/', 200, 'app'],
    ['/app.js', 200, 'console'],
    ['/orders/12', 200, 'app'],
  ])('GET %s', async (url, status, text) => {
    const res = await fetch(server.url + url);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });

  it('never leaves the web root', async () => {
    for (const url of ['/../package.json', '/%2e%2e/%2e%2e/etc/passwd', '/..%2fpackage.json']) {
      const res = await fetch(server.url + url);
      // Only the text is checked, so an error and the index page both pass. A "name" key would
      // give away package.json, and root: the password file.
      expect(await res.text()).not.toMatch(/"name"|root:/);
    }
  });
});
