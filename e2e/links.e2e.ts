/*
 * Opens the app at its own addresses and checks that screen, address bar and stored place agree,
 * through shared links, back and forward, a reload and links that lead nowhere. Each test launches
 * the app into the shared `app`, which pathOf and storedPosition read, so they work only after the
 * launch.
 */
import { pickupAtOlaya } from './fixtures';
import { launchApp, pastTheSplash, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

/**
 * Path and query without the origin, as the demo server's port differs from run to run.
 */
const pathOf = () => {
  const url = new URL(app.page.url());
  return `${url.pathname}${url.search}`;
};

const storedPosition = async () => {
  const stored = await app.page.evaluate(() => localStorage.getItem('persist:root'));
  // The user slice is a JSON string inside the JSON record; with nothing stored the result is
  // undefined.
  return JSON.parse(JSON.parse(stored ?? '{}').user ?? '{}').selectedDelveryPos;
};

it('opens a shared product link in a fresh browser: splash, the product, its branch, its menu beneath', async () => {
  app = await launchApp({ path: '/menu/3/product/101?type=pickup' });
  const { page, pageErrors } = app;

  await page.getByTestId('splash').waitFor();
  await page.getByRole('heading', { name: 'Mixed Grill Platter' }).waitFor({ timeout: 20000 });
  expect(pathOf()).toBe('/menu/3/product/101?type=pickup');
  // The linked branch, checked against the server's lists, is now where the order is received.
  expect(await storedPosition()).toMatchObject({
    deliverType: 'reciveFrom',
    menuId: 3,
    object_id: 3,
    unknownAddress: false,
  });

  // Closing the product shows the menu of that branch.
  await page.getByRole('button', { name: app.t('close'), exact: true }).click();
  // The offer opens over the menu and has to go before the menu is looked at.
  await page.getByTestId('popup-ad-close').click();
  await page.getByTestId('menu-header').getByText('Al Rawdah Branch').waitFor();
  expect(pathOf()).toBe('/menu/3?type=pickup');
  expect(pageErrors).toEqual([]);
});

it('moves through the screens with the browser back and forward buttons', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, pageErrors } = app;

  await page.getByTestId('popup-ad-close').click({ timeout: 20000 });
  await page.getByText('Mixed Grill Platter').click();
  await page.getByRole('heading', { name: 'Mixed Grill Platter' }).waitFor();
  expect(pathOf()).toBe('/menu/1/product/101?type=pickup');

  await page.goBack();
  await page.getByRole('heading', { name: 'Mixed Grill Platter' }).waitFor({ state: 'detached' });
  expect(pathOf()).toBe('/menu/1?type=pickup');
  await page.getByText('Mixed Grill Platter').waitFor();

  await page.goForward();
  await page.getByRole('heading', { name: 'Mixed Grill Platter' }).waitFor();
  expect(pathOf()).toBe('/menu/1/product/101?type=pickup');
  expect(pageErrors).toEqual([]);
});

it('stays on the cart review through a reload', async () => {
  app = await launchApp({ stored: pickupAtOlaya, path: '/cart' });
  const { page, t, pageErrors } = app;
  // Accepts the title whether the capitals are in the text itself or not.
  const title = page
    .getByText(t('orderReviewTitle').toUpperCase())
    .or(page.getByText(t('orderReviewTitle')));

  await title.first().waitFor({ timeout: 20000 });
  expect(pathOf()).toBe('/cart');
  await page.reload();
  // Seeing the splash again shows that the app started afresh, so the title below is a newly drawn
  // one.
  await page.getByTestId('splash').waitFor();
  await title.first().waitFor({ timeout: 20000 });
  expect(pathOf()).toBe('/cart');
  expect(pageErrors).toEqual([]);
});

// The first column only names the case. `1;drop` begins like the real branch 1, so reading just
// its leading digits would wrongly open that branch.
it.each([
  ['an unknown path', '/no/such/page'],
  ['a stale branch', '/menu/99?type=pickup'],
  ['an id that is no number', '/menu/1;drop?type=pickup'],
  ['an unknown receive mode', '/menu/1?type=teleport'],
  ['a stale product', '/menu/1/product/999?type=pickup'],
])('lands %s on the home page without an error', async (_, path) => {
  app = await launchApp({ stored: { user: { firstLogin: true } }, path });
  const { page, pageErrors } = app;
  await page.getByTestId('home-place').waitFor({ timeout: 20000 });
  await pastTheSplash(page);
  // The bad address must be replaced as well, not merely covered by the home page.
  expect(pathOf()).toBe('/');
  expect(pageErrors).toEqual([]);
});
