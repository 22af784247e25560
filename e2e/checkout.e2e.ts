/*
 * Drives the checkout in a real browser against the demo server: a car pickup paid in cash,
 * deliveries whose card payment succeeds or fails, an order scheduled ahead, and the Arabic
 * layout. Each test launches the app with a prepared device store, fills a cart on the server
 * through storeCart, and then opens the review, which therefore has to come after the cart. What
 * the customer sees is checked on the page; the pickup and the scheduled order are also checked by
 * the checkout body that was sent.
 */
import { checkoutsSent, confirmShown, openReview } from './checkoutJourney';
import { AT_OLAYA, AT_RAWDAH, fillCart, keepCart, tokenOf } from './customer';
import { BURGER, chooseByLists, DELIVERY, FATTOUSH, LAMB, pickupAtOlaya } from './fixtures';
import { launchApp, type LaunchedApp } from './harness';

/**
 * Set by each test and read by storeCart, so launchApp must have finished before a cart is stored.
 */
let app: LaunchedApp;

afterEach(async () => {
  // The optional call covers a first launch that threw before `app` was set.
  await app?.close();
});

/** Fills a new server cart and leaves it, with the token, in the device store, then restarts. */
async function storeCart(place: string, lines: object[], token?: string) {
  // The token is not handed to fillCart; it goes only into the device store. Without one, the app
  // comes back with the cart but no sign-in from here, which the pickup test relies on.
  const cart = await fillCart(app, place, lines);
  await keepCart(app, cart, token ? { userProfile: { access_token: token } } : undefined);
  return cart;
}

it('picks up at a car branch: signs in, adds a car, ticks it, pays cash and sees the order', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, t, demo } = app;
  const branches = (await demo('GET', '/api/v2/branches')) as {
    id: number;
    lat: number;
    lng: number;
  }[];
  const olaya = branches.find((b) => b.id === 1) as { lat: number; lng: number };
  await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  // This function runs inside the page and cannot see the test's variables, so the branch is
  // passed in as an argument. The stored record keeps the user slice as a JSON string within JSON,
  // hence the two parses and two stringifies. The spread keeps the rest of the chosen position.
  // The edit comes before storeCart because that restarts the app, which then starts from the
  // changed store.
  await page.evaluate((branchDetails) => {
    const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    const user = JSON.parse(record.user);
    user.selectedDelveryPos = { ...user.selectedDelveryPos, branchDetails };
    record.user = JSON.stringify(user);
    localStorage.setItem('persist:root', JSON.stringify(record));
  }, olaya);
  const cart = await storeCart(AT_OLAYA, [{ ...FATTOUSH, qty: 1 }]);

  await openReview(page);
  // Signed out, the review shows the cart and leads on to sign-in.
  await page.getByTestId('sign-in-to-order').last().click({ timeout: 15000 });
  await page.getByLabel(t('phone')).fill('500000001');
  await page.getByRole('button', { name: t('next') }).click();
  const codeField = page.getByLabel(t('updateNo'));
  await codeField.waitFor({ timeout: 10000 });
  // Asked for once the code field shows, and for the same number as was typed above.
  const { code } = (await demo('GET', '/__demo/code?mobile=500000001')) as { code: string };
  await codeField.fill(code);
  await page.getByRole('button', { name: t('check') }).click();
  await confirmShown(page);

  // A second car through the three steps.
  await page.getByTestId('add-car').click();
  await page.getByRole('radio', { name: 'Hyundai' }).click();
  await page.getByTestId('car-modal-next').click();
  await page.getByRole('radio', { name: 'Silver' }).click();
  await page.getByTestId('car-modal-next').click();
  await page.getByRole('textbox', { name: t('plateNumber') }).fill('XYZ 987');
  await page.getByTestId('car-modal-next').click();
  // The sheet has to be gone before the checkout beneath it is used again.
  await page.getByTestId('car-modal').waitFor({ state: 'hidden', timeout: 10000 });

  await page.getByRole('checkbox', { name: t('receiptCar') }).click();
  await page.getByRole('radio', { name: 'XYZ 987' }).click();
  await page.getByRole('radio', { name: 'Cash' }).click();
  await page.getByTestId('confirm-order').last().click();

  await page.getByText(`${t('orderReviewTitle')} ${cart.id}`).waitFor({ timeout: 10000 });
  const [sent] = await checkoutsSent(app);
  // toEqual pins the whole body, so an extra field fails too. The name was never typed in this
  // test, the location is the branch's own point written to the store above, and the vehicle's id
  // is given by the server, so any number will do. An order for now sends null for both schedule
  // fields.
  expect(sent.body).toEqual({
    customer_name: 'Sara Al-Otaibi',
    delivery_address: { desc: '', location: { lat: olaya.lat, lng: olaya.lng } },
    vehicle: expect.any(Number),
    payment_method: 'cash',
    is_schedule: false,
    scheduled_day: null,
    scheduled_period: null,
  });
  expect(app.pageErrors).toEqual([]);
});

it('delivers by area lists: coupons, then one paid and one failed payment page', async () => {
  app = await launchApp({ stored: DELIVERY });
  const { page, t } = app;
  await chooseByLists(page);
  await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  const token = await tokenOf(app);
  await storeCart(AT_RAWDAH, [BURGER], token);
  await openReview(page);
  await confirmShown(page);
  // Points chosen from lists show on the small map, with a way to change them.
  await page.getByRole('button', { name: t('editLocation') }).waitFor();

  const coupon = page.getByLabel(t('discount'));
  await coupon.fill('NAKHEEL20');
  await page.getByRole('button', { name: t('apply') }).click();
  await page.getByTestId('cost-discount').waitFor();
  // Cancelling has to take the discount line away before the next coupon is tried, so that the
  // refused one starts from a full price.
  await page.getByRole('button', { name: t('cancel'), exact: true }).click();
  await page.getByTestId('cost-discount').waitFor({ state: 'detached' });
  await coupon.fill('EID2023');
  await page.getByRole('button', { name: t('apply') }).click();
  const error = page.getByTestId('coupon-error');
  await error.waitFor();
  // Nothing is pressed here: the error has to leave by itself within six seconds.
  await error.waitFor({ state: 'detached', timeout: 6000 });

  await page.getByRole('radio', { name: 'Credit card' }).click();
  await page.getByTestId('confirm-order').last().click();
  await page.frameLocator('iframe').locator('#pay').click({ timeout: 15000 });
  await page.getByText(t('accept')).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: t('track') }).click();
  await page.getByText(t('muOrder')).first().waitFor();

  // The paid cart is closed: a second order with a new one, whose payment fails.
  await page.goto(app.url);
  await page.getByTestId('menu-header').last().waitFor({ timeout: 20000 });
  await storeCart(AT_RAWDAH, [BURGER], token);
  await openReview(page);
  await confirmShown(page);
  await page.getByRole('radio', { name: 'Credit card' }).click();
  await page.getByTestId('confirm-order').last().click();
  await page.frameLocator('iframe').locator('#fail').click({ timeout: 15000 });
  await page.getByText(t('failed')).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: t('back') }).click();
  await confirmShown(page);
  // A failed payment must leave the card method unchosen. isChecked reads the state once without
  // retrying, so it comes after the checkout is shown again.
  expect(await page.getByRole('radio', { name: 'Credit card' }).last().isChecked()).toBe(false);
  expect(app.pageErrors).toEqual([]);
});

it('schedules a cart with an item that can only be ordered ahead', async () => {
  app = await launchApp({ stored: DELIVERY });
  const { page, t } = app;
  await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  const token = await tokenOf(app);
  await storeCart(AT_RAWDAH, [LAMB], token);
  await openReview(page);
  await confirmShown(page);

  await page.getByRole('radio', { name: t('orderLater') }).click();
  // This cart offers no choice of ordering at once. count does not wait, but the click above has
  // already shown that the time choices are there.
  expect(await page.getByRole('radio', { name: t('asap') }).count()).toBe(0);
  await page.getByRole('button', { name: t('choseDay') }).click();
  const day = page.getByRole('radio', { name: /^Tomorrow/ });
  // The label is kept to find the day's id in the server's list below. If no label matches, the
  // expected id is undefined and the comparison with the id sent fails.
  const dayLabel = await day.textContent();
  await day.click();
  await page.getByRole('radio', { name: /^03:00 PM/ }).click();
  await page.getByTestId('confirm-order').last().click();
  await page.getByText(new RegExp(`^${t('orderReviewTitle')} \\d+$`)).waitFor({ timeout: 10000 });

  const days = (await app.demo('GET', '/api/v2/app/schedule-days')) as {
    id: string;
    label: string;
  }[];
  const [sent] = await checkoutsSent(app);
  // Only the schedule is compared here. The period picked as 03:00 PM is sent as the number 15,
  // and the day as its id instead of its label.
  expect(sent.body).toMatchObject({
    is_schedule: true,
    scheduled_day: days.find((d) => d.label === dayLabel)?.id,
    scheduled_period: 15,
  });
});

it('runs the checkout right to left in Arabic, every text from the Arabic table', async () => {
  // The stored language and the `rtl` option are set together, since the test checks both the
  // texts and the page's direction.
  app = await launchApp({ stored: { ...DELIVERY, lang: 'ar' }, rtl: true });
  const { page, t } = app;
  await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  const token = await tokenOf(app);
  await storeCart(AT_RAWDAH, [{ ...FATTOUSH, qty: 3 }], token);
  await openReview(page);
  await confirmShown(page);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  for (const key of [
    'orderNotes',
    'deliverToHome',
    'deliveryTime',
    'sumAll',
    'paymentWay',
  ] as const) {
    await page.getByText(t(key, 'ar'), { exact: true }).first().waitFor();
  }
  await page.getByRole('button', { name: t('confirmOrder', 'ar') }).waitFor();
  // Zero matches would also be true of a page still loading, so this check follows the wait for
  // the Arabic button.
  expect(await page.getByText(t('confirmOrder', 'en')).count()).toBe(0);
  await page.screenshot({ path: '.e2e-artifacts/checkout-ar.png', fullPage: true });
  expect(app.pageErrors).toEqual([]);
});
