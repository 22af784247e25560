/*
 * Drives the order screens in a browser against the demo server: following and cancelling a
 * delivery, rating, reporting arrival at a branch, and the right-to-left layout. Orders are placed
 * by server calls instead of through the checkout, and their progress is steered by changing the
 * server's step time. `startSignedIn` launches the app and returns a small client bound to the
 * customer's token; `openMyOrders` then reloads the page and reaches the list through the side
 * menu. The page helpers share `app`, so they work only after the launch.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DeliveryPosition } from '../src/api/records';

import { AT_OLAYA, customerCall, placeOrder, signInSara, type Json } from './customer';
import { CASH_TO_RAWDAH, FATTOUSH, FROZEN_MS, rawdahOnHome } from './fixtures';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  // The screenshot has to be taken before `close`, while there is still a page. The time in the
  // name keeps the pictures of several tests apart.
  if (process.env.ORDERS_DEBUG) await app?.page.screenshot({ path: shot(`failed-${Date.now()}`) });
  await app?.close();
});

/** Speaks to the demo server as the signed-in customer, the way the checkout would. */
function customer(token: string) {
  const call = customerCall(app, token);
  return {
    call,
    // The calls inside go to the imported `placeOrder`, not back to this method, because a
    // method's name is not in scope in its own body.
    async placeOrder(how: 'delivery' | 'car'): Promise<number> {
      if (how === 'delivery') return placeOrder(app, token, [FATTOUSH]);
      const vehicles = await call('GET', 'user/get-vehicles');
      // The later keys replace the delivery address of the spread order. The first vehicle on the
      // account is used, so the customer must have at least one.
      const atOlaya = {
        ...CASH_TO_RAWDAH,
        delivery_address: { desc: '', location: { lat: 24.69, lng: 46.68 } },
        vehicle: vehicles.userVehicles[0].id,
      };
      return placeOrder(app, token, [FATTOUSH], atOlaya, AT_OLAYA);
    },
  };
}

/** Starts the app with Sara signed in. */
async function startSignedIn(options: { rtl?: boolean; position?: DeliveryPosition } = {}) {
  const lang = options.rtl ? 'ar' : 'en';
  // `rtl` and `lang` are set together. Without a position the `selectedDelveryPos` key is left out
  // altogether instead of being stored as undefined.
  app = await launchApp({
    rtl: options.rtl,
    stored: {
      lang,
      user: {
        firstLogin: true,
        ...(options.position ? { selectedDelveryPos: options.position } : {}),
      },
    },
  });
  const profile = await signInSara(app);
  return customer(profile.access_token as string);
}

/**
 * Expects the rating sheet after the reload and times out without it, so at least one delivered
 * order must still be unrated. Once the page is running, `fromSideMenu` alone is enough.
 */
async function openMyOrders(lang: 'en' | 'ar' = 'en') {
  const { page, t } = app;
  await page.reload();
  // Sara has delivered orders waiting for a rating: the home page offers them first.
  const sheetClose = page.getByRole('button', { name: t('closeRating', lang) });
  await sheetClose.waitFor({ timeout: 15000 });
  await sheetClose.click();
  await sheetClose.waitFor({ state: 'detached' });
  await fromSideMenu(t('muOrder', lang));
  await page.getByTestId('order-list').last().waitFor({ timeout: 15000 });
}

/** Opens an entry of the side menu, which closes behind it (and is then inert). */
async function fromSideMenu(entry: string) {
  const { page } = app;
  await page.getByTestId('drawer-button').last().click();
  await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();
  // The closed menu stays in the document, so its `inert` attribute is what tells that it has
  // closed.
  await page.locator('[data-testid="side-menu"][inert]').waitFor({ state: 'attached' });
}

/** Screenshots for review, kept out of the tree. */
const shot = (name: string) => join(tmpdir(), `tarvolin-${name}.png`);

// The order's progress bar names the current step in its value.
const currentStep = () => app.page.getByTestId('order-steps').last();

it('follows a delivery order forward on screen without a pull, and cancels one while allowed', async () => {
  const sara = await startSignedIn({ position: rawdahOnHome });
  const { page, t } = app;
  // Set before the order is placed, so that the order is still at its first step when the screen
  // is read.
  await app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });
  const first = await sara.placeOrder('delivery');
  await openMyOrders();

  await page.getByTestId(`order-card-${first}`).click();
  await page.getByText(`#${first}`).last().waitFor();
  expect(await currentStep().getAttribute('aria-valuetext')).toContain('Received');

  // The kitchen moves on; the open screen follows by itself.
  await app.demo('POST', '/__demo/speed', { orderStepMs: 3000 });
  // Accepts any step after the first, so the test does not have to catch a particular one. With 3
  // seconds a step, 30 seconds leave ample room.
  await page
    .locator('[data-testid="order-steps"][aria-valuetext^="Step "]:not([aria-valuenow="1"])')
    .last()
    .waitFor({ timeout: 30000 });
  await page.screenshot({ path: shot('order-en') });

  // Stops progress again before the second order, which must stay early enough to be cancelled.
  await app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });
  const second = await sara.placeOrder('delivery');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId(`order-card-${second}`).last().click();
  await page.getByRole('button', { name: t('cancelOrder') }).click();
  await page.getByText(t('requsetCancel')).waitFor();
  await page.getByRole('button', { name: t('yes') }).click();
  await page.getByText(t('orderCancelled')).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: t('ok') }).click();
  await page.getByTestId('menu-header').last().waitFor({ timeout: 15000 });
  const offer = page.getByTestId('popup-ad-close');
  // The offer may not appear. The second handler swallows only the failed wait; a click that fails
  // still fails the test, which a trailing `catch` would hide.
  await offer.waitFor({ timeout: 5000 }).then(
    () => offer.click(),
    () => undefined,
  );

  await fromSideMenu(t('muOrder'));
  await page
    .getByTestId(`order-card-${second}`)
    .last()
    .getByText('Cancelled')
    .waitFor({ timeout: 15000 });
  expect(app.pageErrors).toEqual([]);
});

it('rates a delivered order from the list, and the home page offers the one still waiting', async () => {
  const sara = await startSignedIn();
  const { page, t } = app;
  const { orders } = await sara.call('GET', 'order/index');
  // Takes the first two delivered orders without a rating: one to rate, one to be offered later.
  // With fewer than two, `waiting` is undefined and the test fails where its id is read.
  const [rated, waiting] = (orders as Json[]).filter((o) => o.status === 5 && o.rating === null);
  await openMyOrders();

  await page.getByTestId(`rate-order-${rated.id}`).click();
  const form = page.getByTestId(`rate-form-${rated.id}`).last();
  await form.getByRole('radio', { name: '4 stars' }).click();
  await form.getByLabel(t('message')).fill('Hot and on time');
  await form.getByRole('button', { name: `${t('yourComment')} ${rated.id}` }).click();
  await page.getByTestId(`order-stars-${rated.id}`).waitFor({ timeout: 15000 });
  // The stars were awaited just before, so the list has been redrawn by the time this immediate
  // count runs.
  expect(await page.getByTestId(`rate-order-${rated.id}`).count()).toBe(0);
  expect(await page.getByTestId(`order-stars-${rated.id}`).getAttribute('aria-label')).toBe(
    t('givenStars').replace('%{count}', '4'),
  );

  // A fresh start of the app at its front page brings the dialog with the other delivered order.
  await page.goto(app.url);
  await page.getByTestId(`rate-form-${waiting.id}`).waitFor({ timeout: 20000 });
  // The form for the waiting order is already up, so a zero here means that the rated order is not
  // offered again.
  expect(await page.getByTestId(`rate-form-${rated.id}`).count()).toBe(0);
  await page.screenshot({ path: shot('home-rating-en') });
  expect(app.pageErrors).toEqual([]);
});

it('reports a car pickup customer outside the branch', async () => {
  const sara = await startSignedIn({
    position: { myTitile: 'فرع العليا', deliverType: 'reciveFrom', object_id: 1, menuId: 1 },
  });
  const { page, t } = app;
  await app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });
  const id = await sara.placeOrder('car');
  // One step on: the kitchen is preparing it.
  await app.demo('POST', '/__demo/speed', { orderStepMs: 200 });
  // 300 ms is longer than one step of 200 ms but shorter than two (400 ms), so the order moves on
  // once before the time is set back.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });

  await openMyOrders();
  await page.getByTestId(`order-card-${id}`).click();
  await page.getByText('ABC 1234').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: t('reachedToBranch') }).click();
  await page.getByText(t('arraivedNotification')).waitFor();
  // Asks the server itself, since the notice on screen does not prove that the arrival was stored.
  const order = await sara.call('GET', `order/view?id=${id}`);
  expect(order.is_vehicle_arrived).toBe(true);
  await page.screenshot({ path: shot('car-en') });
  expect(app.pageErrors).toEqual([]);
});

it('lays the order screens out right to left in Arabic, the steps running from the right', async () => {
  const sara = await startSignedIn({ rtl: true });
  const { page } = app;
  await app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });
  const id = await sara.placeOrder('delivery');
  await openMyOrders('ar');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.screenshot({ path: shot('orders-ar') });

  await page.getByTestId(`order-card-${id}`).click();
  const steps = page.getByTestId('order-steps').last();
  await steps.waitFor({ timeout: 15000 });
  // `:scope > div` takes the direct children only, in document order, so nested elements add no
  // positions.
  const boxes = await steps
    .locator(':scope > div')
    .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().x));
  // Without this count an empty list would pass the order check below. That check sorts a copy, as
  // `sort` changes its array: x positions such as 300, 200, 100, 0 pass, and 0, 100, 200, 300
  // fail.
  expect(boxes).toHaveLength(4);
  // The first step stands at the right, each next one further left.
  expect([...boxes].sort((a, b) => b - a)).toEqual(boxes);
  expect(await currentStep().getAttribute('aria-valuetext')).toContain('تم استقبال الطلب');
  await page.screenshot({ path: shot('order-ar') });
  expect(app.pageErrors).toEqual([]);
});
