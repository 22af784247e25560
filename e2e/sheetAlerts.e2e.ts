// An alert raised from a sheet is drawn above the sheet's backdrop: its "OK" closes the alert and
// leaves the sheet where it was.
import { openReview } from './checkoutJourney';
import { AT_OLAYA, customerCall, fillCart, keepCart, tokenOf } from './customer';
import { FATTOUSH, pickupAtOlaya } from './fixtures';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

/** Signs a customer in on the server and leaves a pickup cart and the token in the device store. */
async function pickupCheckoutFor(mobile: string) {
  await app.page.getByTestId('menu-header').waitFor({ timeout: 20000 });
  const token = await tokenOf(app, mobile);
  const userInfo = await customerCall(app, token)('GET', 'user/is-logged');
  const cart = await fillCart(app, AT_OLAYA, [{ ...FATTOUSH, qty: 1 }]);
  await keepCart(app, cart, { userProfile: { access_token: token }, userInfo });
  await openReview(app.page);
}

const pressAlertOk = async () => {
  const alert = app.page.getByTestId('alert-dialog');
  await alert.getByRole('button', { name: app.t('ok') }).click({ timeout: 5000 });
  await alert.waitFor({ state: 'detached' });
};

it('keeps the add-car sheet on its step when its "carType" and "carColor" alerts are closed', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, t } = app;
  await pickupCheckoutFor('500000001');
  await page.getByTestId('add-car').click({ timeout: 15000 });
  const sheet = page.getByTestId('car-modal');
  await sheet.waitFor();
  await page.waitForTimeout(1200); // the slide-in

  await page.getByTestId('car-modal-next').click();
  await page.getByText(t('carType')).waitFor();
  await pressAlertOk();
  await sheet.getByText(t('selectBrand')).waitFor();

  await page.getByRole('radio', { name: 'Hyundai' }).click();
  await page.getByTestId('car-modal-next').click();
  await page.getByTestId('car-modal-next').click();
  await page.getByText(t('carColor')).waitFor();
  await pressAlertOk();
  await sheet.getByText(t('selectColor')).waitFor();
  expect(app.pageErrors).toEqual([]);
});

it('keeps the name sheet and the typed name when its failure alert is closed', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, t } = app;
  // A new account, which has no name yet.
  await pickupCheckoutFor('500000088');
  const sheet = page.getByTestId('name-prompt');
  await sheet.waitFor({ timeout: 15000 });
  await page.waitForTimeout(600); // the slide-in
  await app.demo('POST', '/__demo/script', {
    method: 'POST',
    path: '/api/v2/user/update-info',
    kind: 'errors',
    messages: ['The name could not be saved.'],
  });
  await page.getByPlaceholder(t('writeName')).fill('Noura');
  await page.getByRole('button', { name: t('save') }).click();
  await page.getByText('The name could not be saved.').waitFor();
  await pressAlertOk();
  await sheet.waitFor();
  expect(await page.getByPlaceholder(t('writeName')).inputValue()).toBe('Noura');
  expect(app.pageErrors).toEqual([]);
});

it('stays above a layer opened after it, and its "OK" still closes it', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, t } = app;
  await pickupCheckoutFor('500000001');
  await page.getByTestId('add-car').click({ timeout: 15000 });
  await page.getByTestId('car-modal').waitFor();
  await page.waitForTimeout(1200); // the slide-in
  await page.getByTestId('car-modal-next').click();
  await page.getByText(t('carType')).waitFor();

  // A dialog's layer as react-native-web adds one: at the end of the page, on the modals' level.
  await page.evaluate(() => {
    const layer = document.createElement('div');
    layer.id = 'later-layer';
    layer.style.cssText = 'position:fixed;inset:0;z-index:9999;background:rgba(0,0,0,0.3)';
    document.body.appendChild(layer);
  });
  await pressAlertOk();
  expect(await page.evaluate(() => document.body.lastElementChild?.id)).toBe('later-layer');
  expect(app.pageErrors).toEqual([]);
});
