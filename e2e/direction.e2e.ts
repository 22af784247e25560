/*
 * Launches the app once per language and measures a side-menu row's computed padding, to check
 * that the start side follows the reading direction.
 */
import { launchApp, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

it.each([
  ['en', false, 'العربية'],
  ['ar', true, 'English'],
] as const)('lays start and end out on the side of the language (%s)', async (lang, rtl, row) => {
  app = await launchApp({ rtl, stored: { lang, user: { firstLogin: true } } });
  const { page } = app;
  await page.getByTestId('drawer-button').click({ timeout: 20000 });
  // The row is found by the other language's name: العربية in the English run, English in the
  // Arabic one.
  const padding = await page.getByRole('button', { name: row }).evaluate((el) => ({
    left: getComputedStyle(el).paddingLeft,
    right: getComputedStyle(el).paddingRight,
  }));
  // A menu row keeps its space at the start: the left in English, the right in Arabic.
  const [start, end] = rtl ? [padding.right, padding.left] : [padding.left, padding.right];
  // Computed paddings are strings with a unit, so `parseFloat` turns "0px" into 0.
  expect(parseFloat(start)).toBeGreaterThan(10);
  expect(parseFloat(end)).toBe(0);
  expect(app.pageErrors).toEqual([]);
});
