// The accessibility walk through the signed-in customer's orders: one at each status, a
// cancellation, a car arrival and a rating.
import { storedToken, type Walk } from './auditWalk';
import { AT_OLAYA, AT_RAWDAH, customerCall, fillCart, placeOrder, type Json } from './customer';
import { CASH_TO_RAWDAH, FATTOUSH, FROZEN_MS } from './fixtures';

// A second step would need the hold to come this much later than it does.
const STEP_MS = 2000;
/**
 * The wait lies between one step and two: by 2400 ms the step due at 2000 has come and the one due
 * at 4000 has not.
 */
const HOLD_AFTER_MS = 2400;

/** Moves every order under way one status on, then holds them all where they are. */
async function stepOrders(w: Walk) {
  await w.app.demo('POST', '/__demo/speed', { orderStepMs: STEP_MS });
  await new Promise((resolve) => setTimeout(resolve, HOLD_AFTER_MS));
  await w.app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });
}

/**
 * Orders of the customer on the server, each held at its own status: an order placed earlier has
 * been moved on by more steps.
 */
async function placeOrders(w: Walk) {
  const { app } = w;
  const token = await storedToken(w.page);
  const call = customerCall(app, token);
  const { userVehicles } = await call('GET', 'user/get-vehicles');
  const byCar = {
    ...CASH_TO_RAWDAH,
    delivery_address: { desc: '', location: { lat: 24.69, lng: 46.68 } },
    vehicle: userVehicles[0].id,
  };
  // The clock stops before anything is placed, so time spent placing orders moves none of them;
  // only the stepOrders calls do.
  await app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });
  // Two stepOrders calls follow these two orders, one follows `preparing` and none follows
  // `received`. The same two steps bring the delivery to status 9 and the car pickup to 8, so the
  // order of these lines decides the statuses checked below.
  const onTheWay = await placeOrder(app, token, [FATTOUSH]);
  const ready = await placeOrder(app, token, [FATTOUSH], byCar, AT_OLAYA);
  await stepOrders(w);
  const preparing = await placeOrder(app, token, [FATTOUSH]);
  await stepOrders(w);
  const received = await placeOrder(app, token, [FATTOUSH]);

  // Paid on the provider's page, which gave up.
  const cart = await fillCart(app, AT_RAWDAH, [FATTOUSH], token);
  const placed = await call('POST', `order/checkout?cartKey=${cart.hash_key}`, {
    ...CASH_TO_RAWDAH,
    payment_method: 'card',
  });
  // The checkout's answer carries the payment page's address; calling its done route from here
  // fails the payment without opening the page.
  await fetch(`${placed.payment_url}/done?payment_faild=1`);

  const { orders } = (await call('GET', 'order/index')) as { orders: Json[] };
  // No order placed here gets as far as status 5, so the customer must already have one; with
  // none, reading `id` throws.
  const delivered = orders.find((o) => o.status === 5)!.id as number;
  const ids = {
    received,
    preparing,
    onTheWay,
    ready,
    delivered,
    paymentFailed: cart.id as number,
  };
  const statusOf = (id: number) => orders.find((o) => o.id === id)?.status;
  // Object.values keeps the order in which `ids` was written, so received is 1, preparing 2,
  // onTheWay 9, ready 8, delivered 5 and paymentFailed 6. A step too many or too few stops the
  // walk here, before a screen is audited under the wrong name.
  expect(Object.values(ids).map(statusOf)).toEqual([1, 2, 9, 8, 5, 6]);
  return ids;
}

/**
 * Needs a signed-in customer, because placeOrders reads the token from the device store. All the
 * orders exist before the list is first opened, and `received` is visited after the others because
 * that visit cancels it.
 */
export async function walkOrders(w: Walk) {
  const { page, t } = w;
  const ids = await placeOrders(w);
  const card = (id: number) => page.getByTestId(`order-card-${id}`).last();
  const openOrders = async () => {
    await w.fromSideMenu('muOrder');
    // A cancelled order stays listed, so this card marks a loaded list on both visits.
    await card(ids.received).waitFor({ timeout: 15000 });
  };
  const openOrder = async (id: number, state: string) => {
    await card(id).click();
    await page.getByText(`#${id}`).last().waitFor({ timeout: 15000 });
    await w.check(state);
  };
  const back = () => page.getByTestId('header-back').filter({ visible: true }).click();

  await openOrders();
  await w.check('my orders');
  await openOrder(ids.preparing, 'an order being prepared');
  await back();
  await openOrder(ids.onTheWay, 'an order on the way, with its driver');
  await back();
  await openOrder(ids.delivered, 'a delivered order');
  await back();
  await openOrder(ids.paymentFailed, 'an order whose payment failed');
  await back();

  await openOrder(ids.ready, 'a car pickup order ready at the branch');
  await page.getByRole('button', { name: t('reachedToBranch') }).click();
  await page.getByTestId('car-arrived').last().waitFor({ timeout: 15000 });
  await w.check('car arrival reported');
  await back();

  await openOrder(ids.received, 'a received order, which may be cancelled');
  await page.getByRole('button', { name: t('cancelOrder') }).click();
  await page.getByText(t('requsetCancel')).waitFor();
  await w.check('asked whether to cancel');
  await w.answerAlert('requsetCancel', 'yes');
  await page.getByText(t('orderCancelled')).waitFor({ timeout: 15000 });
  await w.check('order cancelled');
  await w.answerAlert('orderCancelled', 'ok');
  await openOrders();
  await openOrder(ids.received, 'a cancelled order');
  await back();

  // A rating given from the history.
  const rate = page.locator('[data-testid^="rate-order-"]').first();
  await rate.click();
  const form = page.locator('[data-testid^="rate-form-"]').last();
  await form.waitFor();
  await w.check('rating one order');
  // nth counts from zero, so this picks the fourth radio.
  await form.getByRole('radio').nth(3).click();
  await form.getByRole('textbox').fill(w.say('Hot and on time', 'وصل ساخناً وفي وقته'));
  await w.check('rating one order, stars and comment given');
  const send = form.getByRole('button', { name: new RegExp(`^${t('yourComment')} `) });
  // The refusal must be in place before the first press. The second press sends the same form
  // again and expects success, so the script may answer one request only.
  await w.app.demo('POST', '/__demo/script', {
    method: 'POST',
    path: '/api/v2/user/order-rate',
    kind: 'errors',
    messages: [w.say('The rating could not be saved.', 'تعذر حفظ التقييم.')],
  });
  await send.click();
  await form.locator('[data-testid^="rate-failure-"]').waitFor({ timeout: 15000 });
  await w.check('rating one order, refused');
  await send.click();
  await form.waitFor({ state: 'detached', timeout: 15000 });
  await w.check('my orders after a rating');
}
