// Each checkout body carries exactly what the checkout screen showed: time, car, place, method, name.
import type { Page } from 'playwright-core';

import { checkoutsSent, confirmShown, openReview } from './checkoutJourney';
import {
  AT_OLAYA,
  AT_RAWDAH,
  customerCall,
  fillCart,
  keepCart,
  tokenOf,
  type Json,
} from './customer';
import {
  BURGER,
  DELIVERY,
  FATTOUSH,
  LAMB,
  pickupAtOlaya,
  RAWDAH,
  RAWDAH_ADDRESS,
} from './fixtures';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  // The `?.` covers a first launch that failed before `app` was assigned.
  await app?.close();
});

/** A server cart with these lines, left with the token (and more of the user slice) in the device store. */
async function storeCart(place: string, lines: object[], token: string, user: Json = {}) {
  // The customer record the sign-in would have stored; the checkout takes the name from it.
  const userInfo = await customerCall(app, token)('GET', 'user/is-logged');
  // No token is passed while filling the cart; the app gets the token from the stored
  // `userProfile` instead.
  const cart = await fillCart(app, place, lines);
  // The caller's `user` is spread first, so the `userProfile` and `userInfo` set here win over
  // keys of the same name.
  await keepCart(app, cart, { ...user, userProfile: { access_token: token }, userInfo });
  return cart;
}

async function openCheckout(page: Page) {
  await openReview(page);
  await confirmShown(page);
}

/**
 * Confirms the order and returns the one checkout body the server received. Can be used once per
 * launch, since it expects a single checkout in the whole log.
 */
async function confirmAndReadBody(page: Page) {
  await page.getByTestId('confirm-order').last().click();
  // The title followed by a number shows that the order went through, so the log is read only
  // after the request has arrived.
  await page
    .getByText(new RegExp(`^${app.t('orderReviewTitle')} \\d+$`))
    .waitFor({ timeout: 15000 });
  const sent = await checkoutsSent(app);
  // A second checkout request, for example from a repeated submit, fails here.
  expect(sent).toHaveLength(1);
  return sent[0].body;
}

/**
 * Matches the radio only while it is selected, so waiting for it waits for the choice to take
 * effect, not just for the button to be drawn.
 */
const checked = (page: Page, name: string | RegExp) =>
  page.getByRole('radio', { name, checked: true }).last();

it('a pickup with a car carries the branch, the ticked car and the name shown', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, t } = app;
  await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  // The branch comes from the server, so the expected coordinates below are the same ones the app
  // was given.
  const branches = (await app.demo('GET', '/api/v2/branches')) as Json[];
  const olaya = branches.find((b) => b.id === 1) as Json;
  const token = await tokenOf(app);
  // Overrides the fixture's quantity and stores the whole branch record as the chosen place.
  await storeCart(AT_OLAYA, [{ ...FATTOUSH, qty: 1 }], token, {
    selectedDelveryPos: { branchDetails: olaya },
  });
  await openCheckout(page);

  await page.getByText('Olaya Branch').last().waitFor();
  await page
    .getByRole('checkbox', { name: t('receiptCar') })
    .last()
    .click();
  await page.getByRole('radio', { name: 'ABC 1234' }).last().click();
  await checked(page, 'ABC 1234').waitFor();
  await page.getByRole('radio', { name: 'Cash' }).last().click();
  // The car's id is looked up by the plate that was ticked, so the test does not depend on a fixed
  // id.
  const { userVehicles } = await customerCall(app, token)('GET', 'user/get-vehicles');
  const car = (userVehicles as Json[]).find((v) => v.plate_number === 'ABC 1234') as Json;

  // `toEqual` also fails on additional fields that hold a value. A pickup sends the branch's point
  // with an empty description, and an unscheduled order sends `false` with two nulls.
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
  const token = await tokenOf(app);
  await storeCart(AT_RAWDAH, [BURGER], token);
  await openCheckout(page);

  await page
    .getByRole('radio', { name: t('orderLater') })
    .last()
    .click();
  await page
    .getByRole('button', { name: t('choseDay') })
    .last()
    .click();
  const day = page.getByRole('radio', { name: /^Tomorrow/ });
  // The full label is kept because it is matched against the server's list of days later to find
  // the id.
  const dayLabel = (await day.textContent()) ?? '';
  await day.click();
  const period = page.getByRole('radio', { name: /^04:00 PM/ });
  const periodLabel = (await period.textContent()) ?? '';
  await period.click();
  // The chosen period shows beside "order later".
  await page.getByText(`( ${periodLabel} )`, { exact: false }).waitFor();
  await page.getByRole('radio', { name: 'Cash' }).last().click();
  const days = (await app.demo('GET', '/api/v2/app/schedule-days')) as Json[];

  // The day goes out as the id whose label was shown, and the period as a 24-hour number: "04:00
  // PM" becomes 16. No `vehicle` is expected on a delivery.
  expect(await confirmAndReadBody(page)).toEqual({
    customer_name: 'Sara Al-Otaibi',
    delivery_address: {
      desc: RAWDAH_ADDRESS,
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
  const token = await tokenOf(app);
  await storeCart(AT_RAWDAH, [BURGER, LAMB], token);
  await openCheckout(page);

  // Only a schedule is offered while the lamb is in the cart; a time is picked, then the lamb goes.
  await page
    .getByRole('radio', { name: t('orderLater') })
    .last()
    .click();
  // `count()` answers at once; the click on "order later" before it has already shown that the
  // time choices are drawn.
  expect(await page.getByRole('radio', { name: t('asap') }).count()).toBe(0);
  await page
    .getByRole('button', { name: t('choseDay') })
    .last()
    .click();
  await page.getByRole('radio', { name: /^Tomorrow/ }).click();
  // Picking a time before the lamb is removed is the point of the test: it leaves a day and a
  // period that could wrongly end up in the body.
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
  // Confirming before "asap" is really selected could send the earlier choice.
  await checked(page, t('asap')).waitFor();
  await page.getByRole('radio', { name: 'Cash' }).last().click();

  // `toMatchObject` checks just the listed fields, so the address is left out here. The picked
  // 05:00 PM must have left no trace: `false` and two nulls.
  expect(await confirmAndReadBody(page)).toMatchObject({
    customer_name: 'Sara Al-Otaibi',
    payment_method: 'cash',
    is_schedule: false,
    scheduled_day: null,
    scheduled_period: null,
  });
  expect(app.pageErrors).toEqual([]);
});
