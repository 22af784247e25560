import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { customerCall, signInSara, type Json } from './customer';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

const FROZEN_MS = 86400000;

const AL_RAWDAH = {
  myTitile: 'Al Rawdah',
  deliverType: 'deliverTo' as const,
  object_id: 104,
  menuId: 104,
};

/** Starts the app as Sara, signed in on the server and in the device store, delivering to 104. */
async function startSignedIn(rtl = false) {
  const lang = rtl ? 'ar' : 'en';
  app = await launchApp({
    rtl,
    stored: { lang, user: { firstLogin: true, selectedDelveryPos: AL_RAWDAH } },
  });
  const profile = await signInSara(app);
  return profile.access_token as string;
}

/** Places an order as the checkout would, through the demo server's API. */
async function placeOrder(token: string, lines: Json[]): Promise<number> {
  const call = customerCall(app, token);
  const { cart } = await call('GET', 'order/cart?object_id=104&deliver_option=delivery&key=');
  for (const line of lines) await call('POST', `order/add-item?cartKey=${cart.hash_key}`, line);
  const placed = await call('POST', `order/checkout?cartKey=${cart.hash_key}`, {
    customer_name: 'Sara',
    delivery_address: { desc: 'Gate 2', location: { lat: 24.72232, lng: 46.76132 } },
    payment_method: 'cash',
    is_schedule: false,
    scheduled_day: null,
    scheduled_period: null,
  });
  return placed.cart.id;
}

async function openOrder(id: number, lang: 'en' | 'ar') {
  const { page, t } = app;
  await page.reload();
  // Sara has delivered orders waiting for a rating: the home page offers them first.
  const sheetClose = page.getByRole('button', { name: t('closeRating', lang) });
  await sheetClose.waitFor({ timeout: 15000 });
  await sheetClose.click();
  await sheetClose.waitFor({ state: 'detached' });
  await page.getByTestId('drawer-button').last().click();
  await page.getByTestId('side-menu').getByText(t('muOrder', lang), { exact: true }).click();
  await page.getByTestId(`order-card-${id}`).last().click();
  await page.getByText(`#${id}`).last().waitFor({ timeout: 15000 });
}

const shot = (name: string) => join(tmpdir(), `tarvolin-${name}.png`);

const GRILL = {
  item_id: 101,
  size_id: 1012,
  qty: 1,
  options: [
    { id: 1, selected_ids: [11] },
    { id: 2, selected_ids: [22] },
  ],
};
const FATTOUSH = { item_id: 301, size_id: 3011, qty: 2 };
const MINT = { item_id: 401, size_id: 4012, qty: 1, options: [{ id: 9, selected_ids: [92] }] };

it.each([
  ['en', 'Fresh Lemon Mint', ['Mixed Grill Platter', 'Fattoush']],
  ['ar', 'ليمون بالنعناع', ['صحن مشاوي مشكل', 'فتوش']],
] as const)(
  'orders a placed order again (%s): the review holds the lines still offered and names the sold-out one',
  async (lang, soldOut, kept) => {
    const token = await startSignedIn(lang === 'ar');
    const { page, t } = app;
    await app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });
    const id = await placeOrder(token, [GRILL, FATTOUSH, MINT]);
    await app.demo('POST', '/__demo/item', { id: 401, soldOut: true });
    await openOrder(id, lang);

    const button = page.getByRole('button', { name: t('orderAgain', lang) }).last();
    await button.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot(`order-again-button-${lang}`) });
    await button.click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog
      .getByText(t('orderAgainSoldOut', lang).replace('%{names}', soldOut))
      .waitFor({ timeout: 15000 });
    await page.screenshot({ path: shot(`order-again-${lang}`) });
    await dialog.getByRole('button', { name: t('ok', lang) }).click();

    const review = page.getByTestId('checkout').last();
    await review.waitFor({ timeout: 15000 });
    for (const name of kept) await review.getByText(name, { exact: true }).waitFor();
    expect(await review.getByText(soldOut, { exact: true }).count()).toBe(0);
    const log = (await app.demo('GET', '/__demo/requests')) as Json[];
    const adds = log.filter((r) => r.path === '/api/v2/order/add-item');
    // Three adds placed the order; the two lines still offered are sent once each.
    expect(adds.slice(3).map((r) => r.body)).toEqual([GRILL, FATTOUSH]);
    expect(app.pageErrors).toEqual([]);
  },
);
