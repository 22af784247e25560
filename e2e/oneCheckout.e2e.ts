// One choice of payment method sends one checkout, however many checkout screens are open: the
// location update and the failed payment's "back" each open a second checkout over the first.
import type { Page } from 'playwright-core';

import { checkoutsSent, openDeliveryCheckout } from './checkoutJourney';
import { chooseByLists, DELIVERY } from './fixtures';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

/** Chooses the method paid inside the checkout and waits for its page there. */
async function payInside(page: Page) {
  await page.getByRole('radio', { name: 'Nakheel Wallet' }).last().click();
  await page.locator('iframe').last().waitFor({ timeout: 15000 });
  // A second checkout would go out at the same moment; give it time to show in the log.
  await page.waitForTimeout(1500);
}

const wallet = async () =>
  (await checkoutsSent(app)).filter((r) => r.body?.payment_method === 'wallet');

it('a checkout opened again by the location update sends one order for one choice', async () => {
  app = await launchApp({ stored: DELIVERY });
  const { page, t } = app;
  await chooseByLists(page);
  await openDeliveryCheckout(app);

  await page
    .getByRole('button', { name: t('editLocation') })
    .last()
    .click();
  await page.getByRole('button', { name: t('save') }).click({ timeout: 15000 });
  // The saved point opens a second checkout over the first.
  await page.getByTestId('update-save').waitFor({ state: 'hidden', timeout: 15000 });
  await page.getByTestId('confirm-order').last().waitFor({ timeout: 15000 });

  await payInside(page);
  expect(await wallet()).toHaveLength(1);
  expect(await checkoutsSent(app)).toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});

it('a checkout opened again after a failed payment sends one order for one choice', async () => {
  app = await launchApp({ stored: DELIVERY });
  const { page, t } = app;
  await openDeliveryCheckout(app);

  await page.getByRole('radio', { name: 'Credit card' }).click();
  await page.getByTestId('confirm-order').last().click();
  await page.frameLocator('iframe').locator('#fail').click({ timeout: 15000 });
  await page.getByText(t('failed')).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: t('back') }).click();
  await page.getByTestId('confirm-order').last().waitFor({ timeout: 15000 });

  await payInside(page);
  expect(await wallet()).toHaveLength(1);
  // The card's checkout and the wallet's: one each.
  expect(await checkoutsSent(app)).toHaveLength(2);
  expect(app.pageErrors).toEqual([]);
});
