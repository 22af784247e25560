// The accessibility walk through the checkout: every card open, the coupon's states, both ways of
// paying on a page, the sheets that ask for a name and a car, and a place chosen from lists.
import { restartWith, type Walk } from './auditWalk';
import { AT_OLAYA, AT_RAWDAH, customerCall, fillCart, tokenOf } from './customer';
import { BURGER, DELIVERY, FATTOUSH, pickupAtOlaya } from './fixtures';

const confirmButton = (w: Walk) => w.page.getByTestId('confirm-order').last();

/** A delivery checkout chosen on the map, from its first look to a paid order. */
export async function walkDeliveryCheckout(w: Walk) {
  const { page, t } = w;
  await confirmButton(w).waitFor({ timeout: 15000 });
  await w.check('checkout');

  const notes = page.getByTestId('notes-field').last();
  await notes.fill('ab');
  await notes.blur();
  await page.getByText(t('adderessMin')).first().waitFor();
  await w.check('checkout with a note too short');
  await notes.fill('');

  await page.getByTestId('time-schedule').last().click();
  await page.getByRole('button', { name: t('choseDay') }).click();
  const days = page.getByRole('radiogroup', { name: t('choseDay') }).getByRole('radio');
  await days.last().waitFor();
  await w.check('checkout choosing a delivery day');
  await days.last().click();
  await page.getByRole('radio', { name: / - / }).first().click({ timeout: 15000 });
  await w.check('checkout with a delivery period chosen');

  const coupon = page.getByTestId('coupon-field').last();
  const apply = page.getByTestId('coupon-button').last();
  await coupon.fill('EID2023');
  await apply.click();
  await page.getByTestId('coupon-error').last().waitFor({ timeout: 15000 });
  await w.check('checkout with a coupon refused');
  await coupon.fill('NAKHEEL20');
  await apply.click();
  await page.getByTestId('coupon-message').last().waitFor({ timeout: 15000 });
  await w.check('checkout with a coupon applied');

  // A method paid inside the checkout opens its page there; this payment gives up.
  await page.getByTestId('payment-wallet').last().click();
  const inside = page.getByTestId('payment-frame').last().contentFrame();
  await inside.locator('#fail').waitFor({ timeout: 15000 });
  await page.getByTestId('payment-frame').last().scrollIntoViewIfNeeded();
  await w.check('checkout with its payment page inside');
  await inside.locator('#fail').click();
  await page.getByText(t('failed')).waitFor({ timeout: 15000 });
  await w.check('payment failed');
  await w.button('back').click();

  // Back in the checkout, paid on the payment screen.
  await confirmButton(w).waitFor({ timeout: 15000 });
  await page.getByTestId('payment-card').last().click();
  await confirmButton(w).click();
  const payment = page.getByTestId('payment-frame').last().contentFrame();
  await payment.locator('#pay').waitFor({ timeout: 15000 });
  await w.check('payment page');
  await payment.locator('#pay').click();
  await page.getByText(t('accept')).waitFor({ timeout: 15000 });
  await w.check('payment accepted');
  await w.button('track').click();
  await page.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 15000 });
}

/**
 * A new customer picking up at a car branch: the checkout asks for a name, then the car is added
 * in three steps and the order paid in cash.
 */
export async function walkPickupCheckout(w: Walk) {
  const { app, page, t } = w;
  const mobile = '500000002';
  const token = await tokenOf(app, mobile);
  const userInfo = await customerCall(app, token)('GET', 'user/is-logged');
  const branches = (await app.demo('GET', '/api/v2/branches')) as { id: number }[];
  const cart = await fillCart(app, AT_OLAYA, [{ ...FATTOUSH, qty: 1 }], token);
  await restartWith(w, '/cart', cart, {
    ...pickupAtOlaya.user,
    selectedDelveryPos: {
      ...pickupAtOlaya.user!.selectedDelveryPos,
      branchDetails: branches.find((b) => b.id === 1),
    },
    userProfile: { access_token: token, mobile },
    userInfo,
  });

  const nameSheet = page.getByTestId('name-prompt').last();
  await nameSheet.waitFor({ timeout: 20000 });
  await w.check('name sheet');
  const name = page.getByTestId('name-field').last();
  await name.fill('N');
  await name.blur();
  await nameSheet.getByText(t('nameMin')).waitFor();
  await w.check('name sheet with a name too short');
  await name.fill(w.say('Noura', 'نورة'));
  await nameSheet.getByRole('button', { name: t('save'), exact: true }).click();
  await nameSheet.waitFor({ state: 'hidden', timeout: 15000 });

  // No car yet: ticking car pickup opens the sheet that adds one.
  await page.getByTestId('car-box').last().click();
  const sheet = page.getByTestId('car-modal').last();
  await sheet.waitFor();
  await page.waitForTimeout(1000); // the slide-in
  await w.check('car sheet, its make');
  await page.getByRole('radio', { name: w.say('Hyundai', 'هيونداي') }).click();
  await page.getByTestId('car-modal-next').click();
  await sheet.getByText(t('selectColor')).waitFor();
  await w.check('car sheet, its colour');
  await page.getByRole('radio', { name: w.say('Silver', 'فضي') }).click();
  await page.getByTestId('car-modal-next').click();
  await page.getByTestId('plate-field').waitFor();
  await w.check('car sheet, its plate');
  await page.getByTestId('plate-field').fill('XYZ 987');
  await page.getByTestId('car-modal-next').click();
  await sheet.waitFor({ state: 'hidden', timeout: 15000 });
  await page.getByRole('radio', { name: 'XYZ 987', checked: true }).waitFor();
  await w.check('checkout for car pickup, the new car chosen');

  await page.getByTestId('payment-cash').last().click();
  await app.demo('POST', '/__demo/script', {
    method: 'POST',
    path: '/api/v2/order/checkout',
    kind: 'slow',
    delayMs: 3000,
  });
  await confirmButton(w).click();
  await page.getByTestId('checkout-busy').last().waitFor();
  await w.check('checkout sending the order');
  await page
    .getByText(new RegExp(`^${t('orderReviewTitle')} ${cart.id}$`))
    .last()
    .waitFor({ timeout: 15000 });
  await w.check('order confirmed');
}

/** The customer of `token` back at a delivery checkout whose area was chosen from lists. */
export async function walkCheckoutByLists(w: Walk, token: string) {
  const { page } = w;
  const cart = await fillCart(w.app, AT_RAWDAH, [BURGER], token);
  const userInfo = await customerCall(w.app, token)('GET', 'user/is-logged');
  await restartWith(w, '/cart', cart, {
    ...DELIVERY.user,
    userProfile: { access_token: token },
    userInfo,
  });
  await confirmButton(w).waitFor({ timeout: 20000 });
  await w.check('checkout of an area chosen from lists');
  await w.button('editLocation').click();
  await page.getByTestId('update-save').last().waitFor({ timeout: 15000 });
  await w.check('location update');
  await page.getByTestId('update-save').last().click();
  await confirmButton(w).waitFor({ timeout: 15000 });
}
