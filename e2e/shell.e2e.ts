/*
 * Tests how the app starts: from the splash to the first screen, through a language switch,
 * without a network, with malformed settings, and in which order it fetches its code. Each test
 * launches its own app and, where the start itself matters, prepares the page and reloads it. The
 * last group puts a probe into the page before the reload, then compares the times it noted with
 * the browser's own record of the later script. Both use the page's performance clock, which
 * starts again with each load.
 */
import { pickupAtOlaya } from './fixtures';
import { launchApp, opensOnHome, type LaunchedApp } from './harness';

let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

const direction = () => app.page.evaluate(() => document.documentElement.dir);

it('starts on the splash, lands on Main, and switches the language with a restart', async () => {
  app = await launchApp();
  const { page, t } = app;

  await page.getByTestId('splash').waitFor();
  await page.getByTestId('drawer-button').waitFor({ timeout: 10000 });
  expect(await direction()).toBe('ltr');
  // A first start asks for the language once; keep English here.
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'English' }).click();

  await page.getByTestId('drawer-button').click();
  await page.getByRole('button', { name: 'العربية' }).click();
  await page.getByText(t('changelangMsg')).waitFor();
  await page.getByRole('button', { name: t('ok') }).click();

  // The app restarts: splash again, then Main, laid out right to left and in Arabic.
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('drawer-button').waitFor({ timeout: 10000 });
  expect(await direction()).toBe('rtl');
  const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
  // Parsed twice because the store keeps each slice as JSON text inside the outer JSON:
  // `{"lang":"\"ar\""}` gives `"ar"` with its quotes, and the second parse gives plain `ar`.
  expect(JSON.parse(JSON.parse(stored ?? '{}').lang)).toBe('ar');

  await page.getByTestId('drawer-button').click();
  // The language is passed explicitly, as `t` does not switch along with the app.
  await page.getByRole('button', { name: t('muOrder', 'ar') }).waitFor();
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByText(t('changelangMsg', 'ar')).waitFor();
  await page.getByRole('button', { name: t('ok', 'ar') }).click();

  await page.getByTestId('splash').waitFor();
  await page.getByTestId('drawer-button').waitFor({ timeout: 10000 });
  expect(await direction()).toBe('ltr');
  expect(app.pageErrors).toEqual([]);
});

it('shows the offline bar while the network is gone', async () => {
  app = await launchApp({ stored: { user: { firstLogin: true } } });
  const { page, context, t } = app;
  await page.getByTestId('drawer-button').waitFor({ timeout: 10000 });

  await context.setOffline(true);
  await page.getByText(t('internet_header')).waitFor();
  await context.setOffline(false);
  // Waits for the bar to leave the document, so the test covers the return of the network too.
  await page.getByText(t('internet_header')).waitFor({ state: 'detached' });
  expect(app.pageErrors).toEqual([]);
});

it('starts and opens the side menu even when the settings answer is malformed', async () => {
  app = await launchApp();
  const { page } = app;
  // The launch has already loaded the page once, so this answer takes effect with the reload
  // below. The entries mix non-objects, nulls and values of the wrong type.
  await page.route('**/api/v2/app/settings', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        1,
        null,
        'text',
        { option: 'head_menu', value: 'not a group' },
        { option: 'side_menu', value: [{ option: 'bg_color', value: 42 }] },
        { option: 'social_links', value: { name: 'facebook' } },
        { option: 'deliver_options', value: 'delivery' },
        { option: 'homepage', value: null },
        { option: 'currency', value: [] },
      ]),
    }),
  );
  await page.reload();
  // The language question was not answered after the launch, so it is still open after the reload.
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'English' }).click();
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('side-menu').waitFor();
  expect(app.pageErrors).toEqual([]);
});

describe('the first page', () => {
  // When each test id first showed, and when the screens after home were first asked for.
  const probe = () => {
    // The function runs inside the page and cannot reach this module's variables, so its results
    // are left on `window` for `timings` to collect.
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // Watches the document itself, because the probe runs before the page has built its content.
    new MutationObserver(() => {
      for (const id of ['splash', 'home-place', 'menu-header']) {
        // Only the first sighting counts; later changes to the page must not move the time.
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
          seen[id] = performance.now();
        }
      }
    }).observe(document, { childList: true, subtree: true });
  };
  const timings = async () => {
    // Waits until the later script is on record, so the lookup below finds it. Its `startTime` is
    // when the fetch began, not when it ended. Should it be absent, NaN fails both kinds of
    // comparison.
    await app.page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((e) => /\/afterHome-[0-9a-f]+\.js$/.test(e.name)),
    );
    return app.page.evaluate(() => ({
      seen: (window as unknown as { __seen: Record<string, number> }).__seen,
      later:
        performance
          .getEntriesByType('resource')
          .find((e) => /\/afterHome-[0-9a-f]+\.js$/.test(e.name))?.startTime ?? NaN,
    }));
  };

  it('draws home without the later screens, fetches them once home is drawn, and opens the menu', async () => {
    app = await launchApp({ stored: pickupAtOlaya });
    const { page, t } = app;
    // This restaurant opens on its home page even with a place stored.
    await opensOnHome(page);
    await page.reload();
    await page.getByTestId('home-place').waitFor({ timeout: 20000 });
    // Again, with that choice stored as well: the splash knows the start is home.
    await page.addInitScript(probe);
    // An init script runs on navigations after it was added, so this reload is the load being
    // measured.
    await page.reload();
    await page.getByTestId('home-place').waitFor({ timeout: 20000 });

    const { seen, later } = await timings();
    // Fetching the later screens any sooner would compete with drawing home.
    expect(later).toBeGreaterThan(seen['home-place']);
    await page.getByRole('button', { name: t('viewMenu') }).click();
    await page.getByTestId('menu-header').waitFor({ timeout: 10000 });
  });

  it('fetches the menu while the splash holds when the app opens on it', async () => {
    app = await launchApp({ stored: pickupAtOlaya });
    await app.page.addInitScript(probe);
    await app.page.reload();
    await app.page.getByTestId('menu-header').waitFor({ timeout: 20000 });

    const { seen, later } = await timings();
    // The splash holds for 2.5 s from its showing; its start-up work runs within the first half.
    expect(later).toBeGreaterThan(seen.splash);
    // A fetch that waited for the splash to end would start at least 2500 ms after it showed and
    // fail; one starting 1100 ms after it passes.
    expect(later - seen.splash).toBeLessThan(2000);
  });
});
