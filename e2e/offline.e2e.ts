import { pickupAtOlaya } from './fixtures';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

it('opens the menu offline from the kept copy, refuses to add, and refreshes when back online', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, context, t, pageErrors } = app;

  // Online the menu is fetched and kept on the device.
  await page.getByTestId('popup-ad-close').click({ timeout: 20000 });
  await page.getByText('Mixed Grill Platter').waitFor();
  await page.waitForFunction(() => localStorage.getItem('@KEPT_MENUS')?.includes('pickup/1'));

  // The app starts again with no connection: the page itself still loads, the server does not.
  await page.route('**/api/v2/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByTestId('kept-copy-notice').waitFor({ timeout: 20000 });
  // The page's own files (the icon font) are in by now; from here the whole device is offline.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await context.setOffline(true);
  await page.getByText(t('keptMenuNotice')).waitFor();
  await page.getByText('Mixed Grill Platter').waitFor();
  await page.getByText(t('internet_header')).waitFor();

  // Browsing works; adding needs the server.
  await page.getByTestId('menu-card-102').click();
  await page.getByTestId('add-to-cart').click();
  await page.getByText(t('addNeedsConnection')).waitFor();
  await page.getByRole('button', { name: t('ok') }).click();
  await page
    .getByRole('button', { name: t('close'), exact: true })
    .first()
    .click();

  // Back online, the menu in front fetches again and the fresh answer replaces the copy.
  await page.unroute('**/api/v2/**');
  await context.setOffline(false);
  await page.getByTestId('kept-copy-notice').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText('Mixed Grill Platter').waitFor();
  expect(pageErrors).toEqual([]);
});
