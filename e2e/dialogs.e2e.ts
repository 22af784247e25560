import { pickupAtOlaya } from './fixtures';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

/** A tap near the top corner of the window, well outside any dialog's own box. */
const tapOutside = () => app.page.mouse.click(12, 12);

it('closes the pop-up offer and the picture viewer with a tap outside them', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, t } = app;

  const offer = page.getByTestId('popup-ad');
  await offer.waitFor({ timeout: 20000 });
  await page.waitForTimeout(400); // the fade-in
  await tapOutside();
  await offer.waitFor({ state: 'hidden' });

  await page.getByRole('tab', { name: 'Sandwiches' }).click();
  await page.getByRole('button', { name: 'Nakheel Burger' }).click();
  await page.getByRole('button', { name: t('zoomPicture') }).click();
  const picture = page.getByTestId('picture-viewer');
  await picture.waitFor();
  await page.waitForTimeout(400);
  await tapOutside();
  await picture.waitFor({ state: 'hidden' });
  expect(app.pageErrors).toEqual([]);
});

it('closes a branch’s opening hours with a tap outside them', async () => {
  app = await launchApp({ stored: { user: { firstLogin: true } } });
  const { page, t } = app;

  await page.getByTestId('drawer-button').click({ timeout: 20000 });
  await page.getByRole('button', { name: t('branches') }).click();
  await page
    .getByRole('button', { name: new RegExp(`^${t('worktime')} `) })
    .first()
    .click();
  const heading = page.getByText(t('branceLocation'));
  await heading.waitFor();
  await page.waitForTimeout(1200); // the slide-in
  await tapOutside();
  await heading.waitFor({ state: 'hidden' });
  expect(app.pageErrors).toEqual([]);
});
