import type { Page } from 'playwright-core';

import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

interface Logged {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
}

const requests = async (path: string) =>
  ((await app.demo('GET', '/__demo/requests')) as Logged[]).filter((r) => r.path === path);

/** Waits until the server has seen `path` asked with `query`. */
async function requested(path: string, query: string) {
  const deadline = Date.now() + 10000;
  let seen = (await requests(path)).map((r) => r.query);
  while (!seen.includes(query) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    seen = (await requests(path)).map((r) => r.query);
  }
  expect(seen).toContain(query);
}

/** Drags the map under the pin by `dx`, `dy` pixels, in many small moves as a hand would. */
async function dragMap(page: Page, dx: number, dy: number) {
  const map = page.getByTestId('pin-map').last();
  const box = await map.boundingBox();
  if (!box) throw new Error('no map on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 30 });
  await page.mouse.up();
}

/** The menu may greet the customer with the restaurant's pop-up offer. */
async function dismissPopUp(page: Page) {
  const close = page.getByTestId('popup-ad-close').last();
  try {
    await close.waitFor({ timeout: 3000 });
    await close.click();
  } catch {
    // No offer this time.
  }
}

async function storedUser(page: Page) {
  const root = await page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}'));
  return JSON.parse(root.user ?? '{}');
}

// Just south of the served area: a drag of the map downwards brings its centre inside.
const SOUTH_OF_AREA = { latitude: 24.6193, longitude: 46.7 };
const INSIDE_SOUTH_EDGE = { latitude: 24.6207, longitude: 46.7 };

it('from the home page: drag onto a served point, the band names it, and its menu opens', async () => {
  app = await launchApp({ geolocation: SOUTH_OF_AREA, stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await page.getByTestId('home-place').click({ timeout: 20000 });
  await page.getByTestId('pin-map').waitFor({ timeout: 15000 });
  // The device position centres the map: outside the area at first.
  await page.getByText(t('outLocation')).waitFor();

  await dragMap(page, 0, 300);
  await page
    .getByTestId('place-band')
    .getByText('King Fahd Road, Al Olaya, Riyadh, Riyadh Region, Saudi Arabia')
    .waitFor();
  await page.getByRole('button', { name: t('deliverToThisLocation') }).click();
  await requested('/api/v2/view-menu/101', 'type=delivery');
  await dismissPopUp(page);
  await page.getByTestId('menu-header').last().waitFor();

  const user = await storedUser(page);
  expect(user.selectedDelveryPos).toMatchObject({ myTitile: 'Al Olaya', menuId: 101 });
  expect(user.selectedLocation.latitude).toBeGreaterThan(24.62);
  expect(app.pageErrors).toEqual([]);
});

it('dragged out of the area: the default menu is offered and opens', async () => {
  app = await launchApp({ geolocation: INSIDE_SOUTH_EDGE, stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await page.getByTestId('home-place').click({ timeout: 20000 });
  await page.getByRole('button', { name: t('deliverToThisLocation') }).waitFor({ timeout: 15000 });

  await dragMap(page, 0, -300);
  await page.getByText(t('outLocation')).waitFor();
  await page.getByRole('button', { name: t('showMenu') }).click();
  await dismissPopUp(page);
  await page.getByTestId('menu-header').last().waitFor();
  await page.getByText(t('unknownAddress')).last().waitFor();

  const user = await storedUser(page);
  expect(user.selectedDelveryPos).toMatchObject({ menuId: 100, unknownAddress: true });
  expect(user.selectedLocation).toBeNull();
  expect(app.pageErrors).toEqual([]);
});
