// Each checkout body carries exactly what the checkout screen showed: time, car, place, method, name.
import type { Page } from 'playwright-core';

import { pickupAtOlaya } from './fixtures';
import { launchApp, type LaunchedApp } from './harness';
import { customerCall, SARA, type Json } from './customer';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

const RAWDAH = { latitude: 24.72232, longitude: 46.76132 };
const FULL_ADDRESS = 'King Fahd Road, Al Rawdah, Riyadh';
const DELIVERY = {
  user: {
    firstLogin: true,
    selectedDelveryPos: {
      myTitile: 'Al Rawdah',
      deliverType: 'deliverTo' as const,
      object_id: 104,
      menuId: 104,
      unknownAddress: false,
    },
    selectedLocation: RAWDAH,
    fullAddress: FULL_ADDRESS,
  },
};
const BURGER = { item_id: 202, size_id: 2021, qty: 2, options: [{ id: 8, selected_ids: [81] }] };
const LAMB = { item_id: 104, size_id: 1041, qty: 1 };

async function signIn(): Promise<string> {
  await app.demo('POST', '/api/v2/sign-in/login', { mobile: SARA });
  const { code } = (await app.demo('GET', `/__demo/code?mobile=${SARA}`)) as { code: string };
  const answer = (await app.demo('POST', '/api/v2/sign-in/verify', {
    mobile: SARA,
    verify_code: code,
  })) as { access_token: string };
  return answer.access_token;
}

/** A server cart with these lines, left with the token (and more of the user slice) in the device store. */
async function storeCart(place: string, lines: object[], token: string, user: Json = {}) {
  // The customer record the sign-in would have stored; the checkout takes the name from it.
  const userInfo = await customerCall(app, token)('GET', 'user/is-logged');
  let answer = (await app.demo('GET', `/api/v2/order/cart?${place}&key=`)) as Json;
  for (const line of lines) {
    answer = (await app.demo(
      'POST',
      `/api/v2/order/add-item?cartKey=${answer.cart.hash_key}`,
      line,
    )) as Json;
  }
  await app.page.evaluate(
    ({ cart, token, user, userInfo }) => {
      const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      const slice = JSON.parse(record.cartReducer ?? '{}');
      record.cartReducer = JSON.stringify({ ...slice, cartKey: cart.hash_key, cartData: cart });
      const stored = JSON.parse(record.user ?? '{}');
      record.user = JSON.stringify({
        ...stored,
        ...user,
        selectedDelveryPos: { ...stored.selectedDelveryPos, ...user.selectedDelveryPos },
        userProfile: { access_token: token },
        userInfo,
      });
      localStorage.setItem('persist:root', JSON.stringify(record));
    },
    { cart: answer.cart, token, user, userInfo },
  );
  await app.page.reload();
  return answer.cart as Json;
}

async function openCheckout(page: Page) {
  await page.getByTestId('menu-header').last().waitFor({ timeout: 20000 });
  const offer = page.getByTestId('popup-ad-close');
  if (await offer.isVisible({ timeout: 3000 }).catch(() => false)) await offer.click();
  await page.getByTestId('review-button').last().click();
  await page.getByTestId('confirm-order').last().waitFor({ timeout: 15000 });
}

async function confirmAndReadBody(page: Page) {
  await page.getByTestId('confirm-order').last().click();
  await page
    .getByText(new RegExp(`^${app.t('orderReviewTitle')} \\d+$`))
    .waitFor({ timeout: 15000 });
  const log = (await app.demo('GET', '/__demo/requests')) as { path: string; body: Json }[];
  const sent = log.filter((r) => r.path === '/api/v2/order/checkout');
  expect(sent).toHaveLength(1);
  return sent[0].body;
}

const checked = (page: Page, name: string | RegExp) =>
  page.getByRole('radio', { name, checked: true }).last();

it('a pickup with a car carries the branch, the ticked car and the name shown', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, t } = app;
  await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  const branches = (await app.demo('GET', '/api/v2/branches')) as Json[];
  const olaya = branches.find((b) => b.id === 1) as Json;
  const token = await signIn();
  await storeCart(
    'object_id=1&deliver_option=pickup',
    [{ item_id: 301, size_id: 3011, qty: 1 }],
    token,
    {
      selectedDelveryPos: { branchDetails: olaya },
    },
  );
  await openCheckout(page);

  await page.getByText('Olaya Branch').last().waitFor();
  await page
    .getByRole('checkbox', { name: t('receiptCar') })
    .last()
    .click();
  await page.getByRole('radio', { name: 'ABC 1234' }).last().click();
  await checked(page, 'ABC 1234').waitFor();
  await page.getByRole('radio', { name: 'Cash' }).last().click();
  const { userVehicles } = await customerCall(app, token)('GET', 'user/get-vehicles');
  const car = (userVehicles as Json[]).find((v) => v.plate_number === 'ABC 1234') as Json;

  expect(await confirmAndReadBody(page)).toEqual({
    customer_name: 'Sara Al-Otaibi',
    delivery_address: { desc: '', location: { lat: olaya.lat, lng: olaya.lng } },
    vehicle: car.id,
    payment_method: 'cash',
    is_schedule: false,
    scheduled_day: null,
    scheduled_period: null,
  });
  expect(app.pageErrors).toEqual([]);
});

it('a scheduled delivery carries the day and period shown, the point and the address', async () => {
  app = await launchApp({ stored: DELIVERY });
  const { page, t } = app;
  await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  const token = await signIn();
  await storeCart('object_id=104&deliver_option=delivery', [BURGER], token);
  await openCheckout(page);

  await page
    .getByRole('radio', { name: t('orderLater') })
    .last()
    .click();
  await page
    .getByRole('combobox', { name: t('choseDay') })
    .last()
    .click();
  const day = page.getByRole('menuitem', { name: /^Tomorrow/ });
  const dayLabel = (await day.textContent()) ?? '';
  await day.click();
  const period = page.getByRole('radio', { name: /^04:00 PM/ });
  const periodLabel = (await period.textContent()) ?? '';
  await period.click();
  // The chosen period shows beside "order later".
  await page.getByText(`( ${periodLabel} )`, { exact: false }).waitFor();
  await page.getByRole('radio', { name: 'Cash' }).last().click();
  const days = (await app.demo('GET', '/api/v2/app/schedule-days')) as Json[];

  expect(await confirmAndReadBody(page)).toEqual({
    customer_name: 'Sara Al-Otaibi',
    delivery_address: {
      desc: FULL_ADDRESS,
      location: { lat: RAWDAH.latitude, lng: RAWDAH.longitude },
    },
    payment_method: 'cash',
    is_schedule: true,
    scheduled_day: days.find((d) => d.label === dayLabel)?.id,
    scheduled_period: 16,
  });
  expect(app.pageErrors).toEqual([]);
});

it('an "asap" delivery after the scheduled-only line is removed carries no time', async () => {
  app = await launchApp({ stored: DELIVERY });
  const { page, t } = app;
  await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  const token = await signIn();
  await storeCart('object_id=104&deliver_option=delivery', [BURGER, LAMB], token);
  await openCheckout(page);

  // Only a schedule is offered while the lamb is in the cart; a time is picked, then the lamb goes.
  await page
    .getByRole('radio', { name: t('orderLater') })
    .last()
    .click();
  expect(await page.getByRole('radio', { name: t('asap') }).count()).toBe(0);
  await page
    .getByRole('combobox', { name: t('choseDay') })
    .last()
    .click();
  await page.getByRole('menuitem', { name: /^Tomorrow/ }).click();
  await page.getByRole('radio', { name: /^05:00 PM/ }).click();
  await page
    .getByRole('button', { name: t('removeLine', 'en').replace('%{name}', 'Whole Lamb Ouzi') })
    .click();
  await page
    .getByTestId('alert-dialog')
    .getByRole('button', { name: t('ok') })
    .click();

  await page
    .getByRole('radio', { name: t('asap') })
    .last()
    .click();
  await checked(page, t('asap')).waitFor();
  await page.getByRole('radio', { name: 'Cash' }).last().click();

  expect(await confirmAndReadBody(page)).toMatchObject({
    customer_name: 'Sara Al-Otaibi',
    payment_method: 'cash',
    is_schedule: false,
    scheduled_day: null,
    scheduled_period: null,
  });
  expect(app.pageErrors).toEqual([]);
});
