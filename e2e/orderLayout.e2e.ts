// How one order's page sits on a phone-sized window: nothing drawn over anything else.
import type { Locator } from 'playwright-core';

import { customerCall, signInSara } from './customer';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

const FROZEN_MS = 86400000;

const DELIVERY = {
  myTitile: 'Al Rawdah',
  deliverType: 'deliverTo' as const,
  object_id: 104,
  menuId: 104,
  unknownAddress: false,
};

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

const apart = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/** Sara, signed in, with a delivery cart of two fattoush kept on the device. */
async function startWithCart(lang: 'en' | 'ar') {
  app = await launchApp({
    rtl: lang === 'ar',
    stored: {
      lang,
      user: {
        firstLogin: true,
        selectedDelveryPos: DELIVERY,
        selectedLocation: { latitude: 24.72232, longitude: 46.76132 },
        fullAddress: 'King Fahd Road, Al Rawdah, Riyadh',
      },
    },
  });
  const profile = await signInSara(app);
  const call = customerCall(app, profile.access_token as string);
  await app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });
  return call;
}

it.each(['en', 'ar'] as const)(
  'keeps the confirmation title clear of the cancel control at 390 px (%s)',
  async (lang) => {
    const call = await startWithCart(lang);
    const { page, t } = app;
    let { cart } = await call('GET', 'order/cart?object_id=104&deliver_option=delivery&key=');
    ({ cart } = await call('POST', `order/add-item?cartKey=${cart.hash_key}`, {
      item_id: 301,
      size_id: 3011,
      qty: 2,
    }));
    await page.evaluate((kept) => {
      const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      const slice = JSON.parse(record.cartReducer ?? '{}');
      record.cartReducer = JSON.stringify({ ...slice, cartKey: kept.hash_key, cartData: kept });
      localStorage.setItem('persist:root', JSON.stringify(record));
    }, cart);
    await page.reload();
    await page.getByTestId('menu-header').last().waitFor({ timeout: 20000 });
    const offer = page.getByTestId('popup-ad-close');
    if (await offer.isVisible({ timeout: 3000 }).catch(() => false)) await offer.click();
    await page.getByTestId('review-button').last().click();
    await page.getByTestId('payment-cash').last().click();
    await page.getByTestId('confirm-order').last().click();

    const title = page.getByText(new RegExp(`^${t('orderReviewTitle', lang)} \\d+$`)).last();
    await title.waitFor({ timeout: 15000 });
    const cancel = page.getByTestId('cancel-order').last();
    await cancel.waitFor();
    // The whole title shows, not cut short, and neither runs into the other.
    expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    expect(apart(await box(title), await box(cancel))).toBe(true);
    expect(app.pageErrors).toEqual([]);
  },
);

it('scrolls the last block of an order on its way clear of the driver card', async () => {
  const call = await startWithCart('en');
  const { page } = app;
  let { cart } = await call('GET', 'order/cart?object_id=104&deliver_option=delivery&key=');
  ({ cart } = await call('POST', `order/add-item?cartKey=${cart.hash_key}`, {
    item_id: 301,
    size_id: 3011,
    qty: 2,
  }));
  const placed = await call('POST', `order/checkout?cartKey=${cart.hash_key}`, {
    customer_name: 'Sara',
    delivery_address: { desc: 'Gate 2', location: { lat: 24.72232, lng: 46.76132 } },
    payment_method: 'cash',
    is_schedule: false,
    scheduled_day: null,
    scheduled_period: null,
  });
  // Two steps on: the driver has it.
  for (let step = 0; step < 2; step += 1) {
    await app.demo('POST', '/__demo/speed', { orderStepMs: 100 });
    await page.waitForTimeout(150);
    await app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });
  }
  await page.goto(`${app.url}/orders/${placed.cart.id}`);
  const driver = page.getByTestId('order-driver').last();
  await driver.waitFor({ timeout: 20000 });
  const again = page.getByTestId('order-again').last();
  // As a customer scrolls: to the very end of the page.
  await page.mouse.move(195, 300);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  expect(apart(await box(again), await box(driver))).toBe(true);
  expect(app.pageErrors).toEqual([]);
});
