// How one order's page sits on a phone-sized window: nothing drawn over anything else.
import type { Locator } from 'playwright-core';

import { openReview } from './checkoutJourney';
import { AT_RAWDAH, fillCart, keepCart, placeOrder, signInSara } from './customer';
import { DELIVERY, FATTOUSH, FROZEN_MS } from './fixtures';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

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
    stored: { lang, ...DELIVERY },
  });
  const profile = await signInSara(app);
  await app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });
  return profile.access_token as string;
}

it.each(['en', 'ar'] as const)(
  'keeps the confirmation title clear of the cancel control at 390 px (%s)',
  async (lang) => {
    const token = await startWithCart(lang);
    const { page, t } = app;
    await keepCart(app, await fillCart(app, AT_RAWDAH, [FATTOUSH], token));
    await openReview(page);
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
  const token = await startWithCart('en');
  const { page } = app;
  const id = await placeOrder(app, token, [FATTOUSH]);
  // Two steps on: the driver has it.
  for (let step = 0; step < 2; step += 1) {
    await app.demo('POST', '/__demo/speed', { orderStepMs: 100 });
    await page.waitForTimeout(150);
    await app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });
  }
  await page.goto(`${app.url}/orders/${id}`);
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
