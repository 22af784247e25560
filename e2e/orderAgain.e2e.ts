/*
 * Reorders an earlier order after one of its three items has sold out, once in English and once in
 * Arabic. The order is placed by calls to the demo server and the item is marked sold out there;
 * only then does the browser open the order and press the button. The result is checked on the
 * checkout screen and again in the server's request log. The helpers work through the shared
 * `app`, so the launch has to come first.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { placeOrder, signInSara } from './customer';
import { FATTOUSH, FROZEN_MS, rawdahOnHome } from './fixtures';
import { launchApp, requestLog, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

/** Starts the app as Sara, signed in on the server and in the device store, delivering to 104. */
async function startSignedIn(rtl = false) {
  const lang = rtl ? 'ar' : 'en';
  app = await launchApp({
    rtl,
    stored: { lang, user: { firstLogin: true, selectedDelveryPos: rawdahOnHome } },
  });
  const profile = await signInSara(app);
  return profile.access_token as string;
}

async function openOrder(id: number, lang: 'en' | 'ar') {
  const { page, t } = app;
  // Starts the page afresh from the device store, which by now holds the sign-in.
  await page.reload();
  // Sara has delivered orders waiting for a rating: the home page offers them first.
  const sheetClose = page.getByRole('button', { name: t('closeRating', lang) });
  await sheetClose.waitFor({ timeout: 15000 });
  await sheetClose.click();
  // Waits until the sheet is gone, so that it cannot take the click meant for the drawer button.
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
    const id = await placeOrder(app, token, [GRILL, FATTOUSH, MINT]);
    // Has to follow `placeOrder`: the mint must be on the order first and become unavailable
    // afterwards.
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
    // `count()` does not wait, so the kept lines are awaited first; otherwise zero could just mean
    // an undrawn review.
    expect(await review.getByText(soldOut, { exact: true }).count()).toBe(0);
    const log = await requestLog(app);
    // The log keeps the order of arrival: entries 0 to 2 come from placing the order, so
    // `slice(3)` leaves the grill and the fattoush. A further add for the mint would make the list
    // longer and fail the comparison.
    const adds = log.filter((r) => r.path === '/api/v2/order/add-item');
    // Three adds placed the order; the two lines still offered are sent once each.
    expect(adds.slice(3).map((r) => r.body)).toEqual([GRILL, FATTOUSH]);
    expect(app.pageErrors).toEqual([]);
  },
);
