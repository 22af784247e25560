// Brings a signed-in customer with a filled server cart to the checkout, and reads what the demo
// server ended up holding.
import type { Page } from 'playwright-core';

import { AT_RAWDAH, fillCart, keepCart, tokenOf } from './customer';
import { BURGER } from './fixtures';
import { requestLog, type LaunchedApp, type Logged } from './harness';

/** From the menu's review button to the checkout, past the restaurant's pop-up offer. */
export async function openReview(page: Page) {
  await page.getByTestId('menu-header').last().waitFor({ timeout: 20000 });
  // The restaurant's pop-up offer opens once its answer is in, which may be after the menu
  // shows: it is closed whenever it is in the way.
  const offer = page.getByTestId('popup-ad-close');
  await page.addLocatorHandler(offer, (close) => close.click());
  await page.getByTestId('review-button').last().click();
  await page.removeLocatorHandler(offer);
}

export const confirmShown = (page: Page) =>
  page.getByTestId('confirm-order').last().waitFor({ timeout: 15000 });

/**
 * Signs in, fills a delivery cart on the server, leaves both in the device store, restarts and
 * opens the checkout from the menu's review button.
 */
export async function openDeliveryCheckout(app: LaunchedApp) {
  const { page } = app;
  await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  const token = await tokenOf(app);
  const cart = await fillCart(app, AT_RAWDAH, [BURGER]);
  await keepCart(app, cart, { userProfile: { access_token: token } });
  await openReview(page);
  await confirmShown(page);
  return { token, cart: cart as { hash_key: string; id: number } };
}

export async function checkoutsSent(app: LaunchedApp): Promise<Logged[]> {
  const log = await requestLog(app);
  return log.filter((r) => r.method === 'POST' && r.path === '/api/v2/order/checkout');
}

/** The customer's orders on the server that carry the cart's number. */
export async function ordersOf(app: LaunchedApp, token: string, id: number) {
  const answer = await fetch(`${app.url}/api/v2/order/index`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { orders } = (await answer.json()) as { orders: { id: number }[] };
  return orders.filter((o) => o.id === id);
}
