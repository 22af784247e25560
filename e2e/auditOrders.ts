// The accessibility walk through the signed-in customer's orders: one at each status, a
// cancellation, a car arrival and a rating.
import { storedToken, type Walk } from './auditWalk';
import { AT_OLAYA, AT_RAWDAH, customerCall, fillCart, placeOrder } from './customer';
import { CASH_TO_RAWDAH, FATTOUSH, FROZEN_MS } from './fixtures';

const STEP_MS = 1000;

/** Moves every order under way one status on, then holds them all where they are. */
async function stepOrders(w: Walk) {
  await w.app.demo('POST', '/__demo/speed', { orderStepMs: STEP_MS });
  await new Promise((resolve) => setTimeout(resolve, STEP_MS * 1.3));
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
  await app.demo('POST', '/__demo/speed', { orderStepMs: FROZEN_MS });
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
  await fetch(`${placed.payment_url}/done?payment_faild=1`);

  const { orders } = await call('GET', 'order/index');
  const delivered = (orders as { id: number; status: number }[]).find((o) => o.status === 5);
  return {
    received,
    preparing,
    onTheWay,
    ready,
    delivered: delivered!.id,
    paymentFailed: cart.id as number,
  };
}

export async function walkOrders(w: Walk) {
  const { page, t } = w;
  const ids = await placeOrders(w);
  const card = (id: number) => page.getByTestId(`order-card-${id}`).last();
  const openOrders = async () => {
    await w.fromSideMenu('muOrder');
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
  await form.getByRole('radio').nth(3).click();
  await form.getByRole('textbox').fill(w.say('Hot and on time', 'وصل ساخناً وفي وقته'));
  await w.check('rating one order, stars and comment given');
  await form.getByRole('button', { name: new RegExp(`^${t('yourComment')} `) }).click();
  await form.waitFor({ state: 'detached', timeout: 15000 });
  await w.check('my orders after a rating');
}
