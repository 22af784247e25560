// Every screen that waits for the server meets each kind of failure the same way: the wait
// ends, the customer is told (in the server's words when it sent any), and "Try again" works.
import type { TranslationKey } from '../src/common/i18n';

import { checkoutsSent, openDeliveryCheckout, ordersOf } from './checkoutJourney';
import { customerCall, placeOrder, signInSara, type Json } from './customer';
import { chooseByLists, DELIVERY, FATTOUSH, FROZEN_MS, rawdahPosition } from './fixtures';
import { launchApp, requestLog, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

const SERVER_WORDS = 'The kitchen is being cleaned, back in ten minutes.';

interface Fault {
  name: string;
  /** The demo server's scripted answer for the next request. */
  script: Record<string, unknown>;
  /** What the customer is told; a translation key, or the server's own words. */
  said: TranslationKey | typeof SERVER_WORDS;
}

const FAULTS: Fault[] = [
  {
    name: 'a refusal with the server message',
    script: { kind: 'errors', status: 500, messages: [SERVER_WORDS] },
    said: SERVER_WORDS,
  },
  { name: 'a refusal without one', script: { kind: 'status', status: 500 }, said: 'serverRefused' },
  { name: 'an empty body', script: { kind: 'empty', status: 200 }, said: 'networkError' },
  { name: 'a dropped connection', script: { kind: 'drop' }, said: 'networkError' },
];

/** The next GET of `path` gets the fault; later ones are answered as usual. */
async function failNext(path: string, fault: Fault) {
  if (fault.script.kind !== 'drop') {
    await app.demo('POST', '/__demo/script', { method: 'GET', path, ...fault.script });
    return;
  }
  // The browser quietly sends a GET again when the server drops it, so drop it in the browser.
  let dropped = false;
  await app.page.route(`**${path}*`, (route) => {
    if (dropped || route.request().method() !== 'GET') return route.fallback();
    dropped = true;
    return route.abort('connectionreset');
  });
}

async function toldAndRetried(fault: Fault, shown: string) {
  const { page, t } = app;
  const said = fault.said === SERVER_WORDS ? SERVER_WORDS : t(fault.said);
  await page.getByText(said).last().waitFor({ timeout: 15000 });
  await page
    .getByRole('button', { name: t('reload') })
    .last()
    .click();
  await page.getByText(shown, { exact: true }).first().waitFor({ timeout: 15000 });
}

async function openFromSideMenu(row: TranslationKey) {
  const { page, t } = app;
  await page.getByTestId('drawer-button').last().click();
  // The menu closes itself behind the page it opens.
  await page.getByRole('button', { name: t(row), exact: true }).click();
}

const pickupAtOlaya = {
  myTitile: 'Olaya Branch',
  deliverType: 'reciveFrom' as const,
  object_id: 1,
  menuId: 1,
  unknownAddress: false,
};

const atOlaya = {
  stored: {
    user: {
      firstLogin: true,
      selectedDelveryPos: pickupAtOlaya,
      selectedDelveryPosEn: pickupAtOlaya,
    },
  },
};

it.each(FAULTS)('our branches survive $name', async (fault) => {
  app = await launchApp({ stored: { user: { firstLogin: true } } });
  await app.page.getByTestId('drawer-button').waitFor({ timeout: 15000 });
  await failNext('/api/v2/branches', fault);
  await openFromSideMenu('branches');
  await toldAndRetried(fault, 'Olaya Branch');
  expect(app.pageErrors).toEqual([]);
});

it.each(FAULTS)('the menu survives $name', async (fault) => {
  // A served place is stored, so the app opens on its menu.
  app = await launchApp(atOlaya);
  // The first showing's menu is in before the next request is made to fail.
  await app.page.getByText('Mixed Grill Platter').first().waitFor({ timeout: 15000 });
  await failNext('/api/v2/view-menu/1', fault);
  // Without the copy kept from the first showing, the failure itself is what the customer meets.
  await app.page.waitForFunction(() => localStorage.getItem('@KEPT_MENUS') !== null);
  await app.page.evaluate(() => localStorage.removeItem('@KEPT_MENUS'));
  await app.page.reload();
  await toldAndRetried(fault, 'Mixed Grill Platter');
  expect(app.pageErrors).toEqual([]);
});

it.each(FAULTS)('the cities survive $name', async (fault) => {
  app = await launchApp({ stored: { user: { firstLogin: true } } });
  const { page } = app;
  await chooseByLists(page);
  await page.reload();
  await page.getByTestId('home-place').waitFor({ timeout: 15000 });
  await failNext('/api/v2/cities', fault);
  await page.getByTestId('home-place').click();
  await toldAndRetried(fault, 'Riyadh');
  expect(app.pageErrors).toEqual([]);
});

it('home and about say that the settings failed, and load them on request', async () => {
  app = await launchApp({ stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await page.route('**/api/v2/app/settings', (route) => route.abort('connectionreset'));
  await page.reload();
  await page.getByText(t('settingsNotLoaded')).waitFor({ timeout: 15000 });
  await openFromSideMenu('aboutUs');
  await page.getByText(t('settingsNotLoaded')).last().waitFor();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page
    .getByRole('button', { name: t('reload') })
    .last()
    .click();
  await page.getByText(t('settingsNotLoaded')).last().waitFor({ state: 'detached' });
  await openFromSideMenu('request');
  await page.getByRole('button', { name: t('viewMenu') }).waitFor();
  expect(app.pageErrors).toEqual([]);
});

describe('checkout without an answer', () => {
  it('a connection dropped after the order was placed: the customer is shown the order', async () => {
    app = await launchApp({ stored: DELIVERY });
    const { page, t } = app;
    const { token, cart } = await openDeliveryCheckout(app);
    // The server takes the order; its answer never reaches the app.
    await page.route('**/api/v2/order/checkout*', async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.getByTestId('confirm-order').last().click();

    await page.getByText(`${t('orderReviewTitle')} ${cart.id}`).waitFor({ timeout: 15000 });
    expect(await page.getByText(t('networkError')).count()).toBe(0);
    expect(await ordersOf(app, token, cart.id)).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('a stall past the time-out: told while the cart is open, then shown the order', async () => {
    app = await launchApp({ stored: DELIVERY });
    const { page, t } = app;
    const { token, cart } = await openDeliveryCheckout(app);
    // Placed a second after the app stopped waiting (the web build waits 30 s).
    await app.demo('POST', '/__demo/script', {
      method: 'POST',
      path: '/api/v2/order/checkout',
      kind: 'slow',
      delayMs: 31000,
    });
    await page.getByTestId('confirm-order').last().click();
    await page.getByText(t('networkError')).waitFor({ timeout: 40000 });
    await page.getByRole('button', { name: t('ok') }).click();
    // By now the server has placed it; the customer tries again.
    await page.waitForTimeout(1500);
    await page.getByRole('radio', { name: 'Cash' }).click();
    await page.getByTestId('confirm-order').last().click();

    await page.getByText(`${t('orderReviewTitle')} ${cart.id}`).waitFor({ timeout: 15000 });
    expect(await checkoutsSent(app)).toHaveLength(2);
    expect(await ordersOf(app, token, cart.id)).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('cancellation meets a dropped connection and a stall', () => {
  it('ends with one cancellation on the server and the customer told so', async () => {
    app = await launchApp({
      stored: { user: { firstLogin: true, selectedDelveryPos: rawdahPosition } },
    });
    const { page, t } = app;
    const profile = await signInSara(app);
    const call = customerCall(app, profile.access_token as string);
    await app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });
    const id = await placeOrder(app, profile.access_token as string, [FATTOUSH]);
    await page.goto(`${app.url}/orders/${id}`);
    const cancel = page.getByTestId('cancel-order').last();
    await cancel.waitFor({ timeout: 20000 });
    const cancelAndConfirm = async () => {
      await cancel.click();
      await page.getByText(t('requsetCancel')).waitFor();
      await page.getByRole('button', { name: t('yes') }).click();
    };
    const toldAndClosed = async (key: TranslationKey, timeout = 15000) => {
      await page.getByText(t(key)).waitFor({ timeout });
      await page.getByRole('button', { name: t('ok') }).click();
    };

    // The connection drops on the way: nothing reaches the server, and the offer stays.
    let dropped = false;
    await page.route('**/api/v2/order/cancel*', (route) => {
      if (dropped) return route.fallback();
      dropped = true;
      return route.abort('connectionreset');
    });
    await cancelAndConfirm();
    await toldAndClosed('cancelNotSent');

    // The server takes the next one only after the app has stopped waiting for it.
    await app.demo('POST', '/__demo/script', {
      method: 'POST',
      path: '/api/v2/order/cancel',
      kind: 'slow',
      delayMs: 31500,
    });
    await cancelAndConfirm();
    await toldAndClosed('cancelNotSent', 40000);
    for (let tries = 0; (await call('GET', `order/view?id=${id}`)).status !== 4; tries += 1) {
      if (tries > 50) throw new Error('the stalled cancellation never reached the server');
      await page.waitForTimeout(200);
    }

    // Trying again, the app first asks the server, finds the order cancelled and sends nothing.
    await cancelAndConfirm();
    await page.getByTestId('order-status-name').last().getByText('Cancelled').waitFor();
    await toldAndClosed('orderCancelled');
    await page.getByTestId('menu-header').last().waitFor({ timeout: 15000 });
    const log = await requestLog(app);
    expect(
      log.filter((r) => r.method === 'POST' && r.path === '/api/v2/order/cancel'),
    ).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('rating meets a dropped connection and a stall past the time-out', () => {
  const RATE_PATH = '/api/v2/user/order-rate';

  /** Starts the app with Sara signed in, on the home page's rating sheet. */
  async function saraWaitingForRatings(lang: 'en' | 'ar' = 'en') {
    app = await launchApp({ rtl: lang === 'ar', stored: { lang, user: { firstLogin: true } } });
    const profile = await signInSara(app);
    const call = customerCall(app, profile.access_token as string);
    const { orders } = await call('GET', 'order/index');
    const waiting = (orders as Json[]).filter((o) => o.status === 5 && o.rating === null);
    await app.page.reload();
    await app.page.getByTestId(`rate-form-${waiting[0].id}`).waitFor({ timeout: 20000 });
    return { call, waiting };
  }

  it('keeps the sheet and its comment, and ends with exactly one rating on the server', async () => {
    const { call, waiting } = await saraWaitingForRatings();
    const { page, t } = app;
    const order = waiting[0];
    await page.getByRole('button', { name: t('closeRating') }).click();
    await openFromSideMenu('muOrder');
    await page.getByTestId(`rate-order-${order.id}`).click();
    const form = page.getByTestId(`rate-form-${order.id}`).last();
    await form.getByRole('radio', { name: t('chooseStars').replace('%{count}', '3') }).click();
    await form.getByLabel(t('message')).fill('Crisp and hot');
    const send = form.getByRole('button', { name: `${t('yourComment')} ${order.id}` });
    const said = form.getByText(t('networkError'));

    // The connection drops under the first press.
    let dropped = false;
    await page.route(`**${RATE_PATH}`, (route) => {
      if (dropped) return route.fallback();
      dropped = true;
      return route.abort('connectionreset');
    });
    await send.click();
    await said.waitFor({ timeout: 15000 });
    expect(await form.getByLabel(t('message')).inputValue()).toBe('Crisp and hot');

    // The second press stalls: the server takes the rating only after the app stopped waiting.
    await app.demo('POST', '/__demo/script', {
      method: 'POST',
      path: RATE_PATH,
      kind: 'slow',
      delayMs: 32000,
    });
    await send.click();
    await said.waitFor({ state: 'detached' });
    await said.waitFor({ timeout: 45000 });
    expect(await form.getByLabel(t('message')).inputValue()).toBe('Crisp and hot');
    for (let tries = 0; (await call('GET', `order/view?id=${order.id}`)).rating !== 3; tries++) {
      if (tries > 40) throw new Error('the stalled rating never reached the server');
      await page.waitForTimeout(250);
    }

    // Trying again asks first: the rating the server has is shown, and none is sent again.
    await send.click();
    await page.getByTestId(`order-stars-${order.id}`).waitFor({ timeout: 15000 });
    expect(await page.getByTestId(`rate-order-${order.id}`).count()).toBe(0);
    const viewed = await call('GET', `order/view?id=${order.id}`);
    expect([viewed.rating, viewed.comment]).toEqual([3, 'Crisp and hot']);
    const logged = await requestLog(app);
    expect(logged.filter((r) => r.path === RATE_PATH)).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  }, 120000);

  it('runs the stars from 1 at the right in Arabic, over "bad" and "excellent" at their ends', async () => {
    const { waiting } = await saraWaitingForRatings('ar');
    const form = app.page.getByTestId(`rate-form-${waiting[0].id}`).last();
    const x = async (testId: string) =>
      (await form.getByTestId(testId).boundingBox())?.x ?? Number.NaN;
    const starsX = await Promise.all([1, 2, 3, 4, 5].map((n) => x(`star-${n}`)));
    expect([...starsX].sort((a, b) => b - a)).toEqual(starsX);
    const textX = async (key: 'bad' | 'excellent') =>
      (await form.getByText(app.t(key, 'ar'), { exact: true }).boundingBox())?.x ?? Number.NaN;
    expect(await textX('bad')).toBeGreaterThan(await textX('excellent'));
    expect(app.pageErrors).toEqual([]);
  });
});
