import type { Page } from 'playwright-core';

import { pickupAtOlaya } from './fixtures';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

interface Focused {
  name: string;
  role: string;
  inSideMenu: boolean;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      inSideMenu: !!el?.closest('[data-testid="side-menu"]'),
    };
  });

/** Presses Tab (or Shift+Tab) until the focused control is the one wanted; every stop is kept. */
async function tabTo(page: Page, wanted: (f: Focused) => boolean, key = 'Tab') {
  const stops: Focused[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(key);
    const now = await focused(page);
    stops.push(now);
    if (wanted(now)) return stops;
  }
  throw new Error(`not reached by ${key}: ${JSON.stringify(stops.slice(-8))}`);
}

/** Waits until the control named `name` has the focus. */
const focusOn = (page: Page, name: string) =>
  page.waitForFunction((n) => document.activeElement?.getAttribute('aria-label') === n, name, {
    timeout: 5000,
  });

const named =
  (name: string, role = 'button') =>
  (f: Focused) =>
    f.role === role && f.name.startsWith(name);

it('orders a product with the keyboard alone, from the home page to the cart', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, t } = app;
  // This restaurant opens on its home page even with a place stored.
  await page.route('**/api/v2/app/settings', async (route) => {
    const answer = await route.fetch();
    const settings = (await answer.json()) as { option: string; value: unknown }[];
    const home = settings.map((s) => (s.option === 'menu_auto_show' ? { ...s, value: 'no' } : s));
    await route.fulfill({ response: answer, json: home });
  });
  await page.reload();
  await page.getByTestId('home-place').waitFor({ timeout: 20000 });

  // The closed side menu is not on the way: its controls take no Tab stop.
  const toMenu = await tabTo(page, named(t('viewMenu')));
  expect(toMenu.filter((f) => f.inSideMenu)).toEqual([]);

  // Opening the side menu puts focus in it; closing it gives focus back to its button.
  await tabTo(page, named(t('openMenu')), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await page.getByTestId('side-menu').waitFor();
  await focusOn(page, t('closeMenu'));
  await page.keyboard.press('Enter');
  await focusOn(page, t('openMenu'));

  await tabTo(page, named(t('viewMenu')));
  await page.keyboard.press('Enter');
  await page.getByTestId('menu-header').last().waitFor({ timeout: 20000 });

  // The restaurant's offer comes up as a dialog, and the keyboard closes it.
  const offer = page.getByTestId('popup-ad-close');
  await offer.waitFor({ timeout: 10000 });
  await tabTo(page, named(t('close')));
  await page.keyboard.press('Enter');
  await offer.waitFor({ state: 'hidden' });

  await tabTo(page, named('Sandwiches', 'tab'));
  await page.keyboard.press('Enter');
  await tabTo(page, named('Nakheel Burger'));
  await page.keyboard.press('Enter');
  await page.getByTestId('add-to-cart').last().waitFor();

  const double = page.getByRole('radio', { name: 'Double' });
  await tabTo(page, named('Double', 'radio'));
  await page.keyboard.press('Space');
  expect(await double.getAttribute('aria-checked')).toBe('true');
  await tabTo(page, (f) => f.name.startsWith(t('addToCart')));
  await page.keyboard.press('Enter');

  const review = page.getByTestId('review-button').last();
  await review.waitFor({ timeout: 15000 });
  expect(await review.textContent()).toMatch(/^1.*32 SAR$/);
  expect(app.pageErrors).toEqual([]);
});
