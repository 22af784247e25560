import { AT_OLAYA, fillCart, keepCart } from './customer';
import { FATTOUSH, pickupAtOlaya } from './fixtures';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

const MOBILE = '500000001';

/** Puts lines in a new server cart and leaves its key in the device store, as the menu would. */
async function storeServerCart() {
  const cart = await fillCart(app, AT_OLAYA, [
    { ...FATTOUSH, qty: 1 },
    { item_id: 403, size_id: 4031, qty: 2 },
  ]);
  expect(cart.items).toHaveLength(2);
  await keepCart(app, cart);
}

it('signs in from the review button and changes the cart on the order review', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, t, demo } = app;
  // Objects in the log print only as previews; keep each argument whole to search it.
  const logged: Promise<string>[] = [];
  page.on('console', (m) => {
    for (const arg of m.args()) {
      logged.push(arg.jsonValue().then(JSON.stringify, () => m.text()));
    }
  });
  await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  await storeServerCart();

  // The menu shows the stored cart on its review button; signed out, the review shows the cart
  // and why signing in comes first.
  await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  // The pop-up offer opens once its answer is in: it is closed whenever it is in the way.
  const offer = page.getByTestId('popup-ad-close');
  await page.addLocatorHandler(offer, (close) => close.click());
  const review = page.getByTestId('review-button').last();
  await review.waitFor({ timeout: 15000 });
  await review.click();
  await page.getByText(t('signInKeepsCart')).last().waitFor({ timeout: 10000 });
  await page.getByText('Fattoush', { exact: true }).last().waitFor();
  await page
    .getByRole('button', { name: t('verification'), exact: true })
    .last()
    .click();

  // Enter sends each form.
  await page.getByLabel(t('phone')).fill(MOBILE);
  await page.getByLabel(t('phone')).press('Enter');
  const codeField = page.getByLabel(t('updateNo'));
  await codeField.waitFor({ timeout: 10000 });
  // The code screen takes the focus for its field, so the customer can type at once.
  await page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    t('updateNo'),
    { timeout: 5000 },
  );
  const { code } = (await demo('GET', `/__demo/code?mobile=${MOBILE}`)) as { code: string };
  await codeField.fill(code);
  await codeField.press('Enter');

  // Signed in, straight on the order review with the cart's lines.
  const water = page.getByRole('button', {
    name: t('increaseLineQty').replace('%{name}', 'Water'),
  });
  await water.waitFor({ timeout: 10000 });
  await page.getByText('Fattoush', { exact: true }).waitFor();
  await page.getByText('2 SAR', { exact: true }).waitFor();

  await water.click();
  await page.getByText('3 SAR', { exact: true }).waitFor();

  await page.getByRole('button', { name: t('removeLine').replace('%{name}', 'Fattoush') }).click();
  await page.getByText(t('removeOrderMsg')).waitFor();
  await page.getByRole('button', { name: t('ok') }).click();
  await page.getByText('Fattoush', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Water', { exact: true }).waitFor();

  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('persist:root') ?? '{}'),
  );
  const token: string = JSON.parse(stored.user).userProfile.access_token;
  const cart = JSON.parse(stored.cartReducer).cartData;
  expect(token).toMatch(/^[0-9a-f]{20,}$/);
  expect(cart.items).toEqual([expect.objectContaining({ name: 'Water', qty: 3 })]);

  // A production build writes no diagnostic log: no request, no action, no token.
  const lines = [...app.consoleLines, ...(await Promise.all(logged))];
  expect(lines.filter((line) => /sign-in\/verify|action [A-Z]/.test(line))).toEqual([]);
  expect(lines.filter((line) => line.includes(token))).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
