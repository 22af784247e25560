// Brings a signed-in customer with a filled server cart to the checkout, and reads what the demo
// server ended up holding.
import type { Page } from 'playwright-core';

import type { LaunchedApp } from './harness';

interface Logged {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}
type CartAnswer = { cart: { hash_key: string; id: number } };

/** Delivery to a served point of Al Rawdah, chosen before. */
export const DELIVERY = {
  user: {
    firstLogin: true,
    selectedDelveryPos: {
      myTitile: 'Al Rawdah',
      deliverType: 'deliverTo' as const,
      object_id: 104,
      menuId: 104,
      unknownAddress: false,
    },
    selectedLocation: { latitude: 24.72232, longitude: 46.76132 },
    fullAddress: 'King Fahd Road, Al Rawdah, Riyadh',
  },
};

export const BURGER = {
  item_id: 202,
  size_id: 2021,
  qty: 2,
  options: [{ id: 8, selected_ids: [81] }],
};

/** Points chosen from city and area lists, so the checkout offers "edit location". */
export async function chooseByLists(page: Page) {
  await page.route('**/api/v2/app/settings', async (route) => {
    const answer = await route.fetch();
    const settings = (await answer.json()) as { option: string; value: unknown }[];
    const lists = settings.map((s) => (s.option === 'location_by' ? { ...s, value: 'list' } : s));
    await route.fulfill({ response: answer, json: lists });
  });
}

async function signIn(app: LaunchedApp, mobile = '500000001'): Promise<string> {
  await app.demo('POST', '/api/v2/sign-in/login', { mobile });
  const { code } = (await app.demo('GET', `/__demo/code?mobile=${mobile}`)) as { code: string };
  const answer = (await app.demo('POST', '/api/v2/sign-in/verify', {
    mobile,
    verify_code: code,
  })) as { access_token: string };
  return answer.access_token;
}

/**
 * Signs in, fills a delivery cart on the server, leaves both in the device store, restarts and
 * opens the checkout from the menu's review button.
 */
export async function openDeliveryCheckout(app: LaunchedApp) {
  const { page, demo } = app;
  await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  const token = await signIn(app);
  let answer = (await demo(
    'GET',
    '/api/v2/order/cart?object_id=104&deliver_option=delivery&key=',
  )) as CartAnswer;
  answer = (await demo(
    'POST',
    `/api/v2/order/add-item?cartKey=${answer.cart.hash_key}`,
    BURGER,
  )) as CartAnswer;
  await page.evaluate(
    ({ cart, token }) => {
      const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      const slice = JSON.parse(record.cartReducer ?? '{}');
      record.cartReducer = JSON.stringify({ ...slice, cartKey: cart.hash_key, cartData: cart });
      const user = JSON.parse(record.user ?? '{}');
      record.user = JSON.stringify({ ...user, userProfile: { access_token: token } });
      localStorage.setItem('persist:root', JSON.stringify(record));
    },
    { cart: answer.cart, token },
  );
  await page.reload();
  await page.getByTestId('menu-header').last().waitFor({ timeout: 20000 });
  const offer = page.getByTestId('popup-ad-close');
  if (await offer.isVisible({ timeout: 3000 }).catch(() => false)) await offer.click();
  await page.getByTestId('review-button').last().click();
  await page.getByTestId('confirm-order').last().waitFor({ timeout: 15000 });
  return { token, cart: answer.cart };
}

export async function checkoutsSent(app: LaunchedApp): Promise<Logged[]> {
  const log = (await app.demo('GET', '/__demo/requests')) as Logged[];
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
