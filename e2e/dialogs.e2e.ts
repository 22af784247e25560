/*
 * Drives the launched app in a browser to check that overlays close on a tap outside them, and
 * that the content of four screen states sits in proper landmarks. Each test launches its own app
 * into the shared `app`, which `tapOutside` and the clean-up also read, so it must be assigned
 * before either runs. Fixed pauses let an overlay settle before it is tapped or scanned, and each
 * test ends by expecting no page errors.
 */
import type { Page } from 'playwright-core';

import { pickupAtOlaya } from './fixtures';
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  // `app` is still undefined when the very first launch throws; the optional call keeps the
  // clean-up from adding an error of its own.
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
  // The name must go on after the label and a space. Several buttons may match, and Playwright
  // refuses to click an ambiguous locator, hence `first`.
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

/** Nodes that axe finds outside landmarks, or landmarks that clash, on what the page shows. */
async function landmarkFindings(page: Page): Promise<string[]> {
  // The injected script stays on `window` until the document is replaced, so later scans of the
  // same page reuse it.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, {
      runOnly: [
        'region',
        'landmark-one-main',
        'landmark-no-duplicate-main',
        'landmark-no-duplicate-banner',
        'landmark-unique',
        'aria-dialog-name',
      ],
    });
    // One string per failing node: a rule broken by two elements gives two entries, and an empty
    // array means no violations. The markup is cut at 120 characters to keep a failed comparison
    // readable.
    return results.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`),
    );
  });
}

it('keeps what each screen shows in its landmarks: banner, main, the side menu, dialogs', async () => {
  app = await launchApp({ stored: pickupAtOlaya });
  const { page, t } = app;
  const states: Record<string, string[]> = {};

  const offer = page.getByTestId('popup-ad');
  await offer.waitFor({ timeout: 20000 });
  await page.waitForTimeout(600);
  const dialog = page.getByRole('dialog');
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  states.offer = await landmarkFindings(page);
  await page.keyboard.press('Escape');
  await offer.waitFor({ state: 'hidden' });
  states.menu = await landmarkFindings(page);

  await page.getByTestId('drawer-button').click();
  await page.getByRole('navigation', { name: t('sideMenu') }).waitFor();
  await page.waitForTimeout(600);
  states.sideMenu = await landmarkFindings(page);
  await page.getByRole('button', { name: t('branches') }).click();
  await page.getByRole('banner').getByRole('heading', { name: t('branches') }).waitFor();
  await page.waitForTimeout(600);
  states.branches = await landmarkFindings(page);

  // Compared together at the end, so a failure names each state that has findings instead of
  // stopping at the first.
  expect(states).toEqual({ offer: [], menu: [], sideMenu: [], branches: [] });
  expect(app.pageErrors).toEqual([]);
});
