import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import en from '../src/common/i18n/en.json';
import { PERSIST_STORAGE_KEY, persistedRecord } from '../src/testing/storedState';
import { startDemoServer, type DemoServer } from '../demo-server/server';
import { OFFLINE_SHELL, WORKER, writeServiceWorker } from '../scripts/installable';
import { WEB_ROOT } from '../scripts/webBuild';

import { CHROMIUM_ARGS, chromiumPath } from './browser';
import { rawdahOnHome } from './fixtures';

// The site is a copy of the web build, so that a newer build can be put in its place; the
// browser keeps a profile of its own, as Chromium installs nothing from a private window.
let site = '';
let profile = '';
let server: DemoServer | undefined;
let browser: BrowserContext | undefined;

afterEach(async () => {
  await browser?.close();
  await server?.close();
  for (const dir of [site, profile]) if (dir) rmSync(dir, { recursive: true, force: true });
});

const BUNDLES = '_expo/static/js/web';

/** Puts a newer build in place of the one served: its entry bundle has a new name and marks the page. */
async function deployNewBuild(dir: string): Promise<string> {
  const entry = readdirSync(join(dir, BUNDLES)).find((n) => /^index-[0-9a-f]+\.js$/.test(n));
  if (!entry) throw new Error('no entry bundle in the build');
  const next = entry.replace(/-[0-9a-f]+\.js$/, '-0123456789abcdef0123456789abcdef.js');
  const code = readFileSync(join(dir, BUNDLES, entry), 'utf8');
  writeFileSync(join(dir, BUNDLES, next), `${code}\n;globalThis.__tarvolinBuild = 'next';\n`);
  // A deployment takes the old build's files away.
  for (const copy of [entry, `${entry}.br`, `${entry}.gz`]) {
    rmSync(join(dir, BUNDLES, copy), { force: true });
  }
  for (const page of ['index.html', OFFLINE_SHELL]) {
    const html = readFileSync(join(dir, page), 'utf8').replace(entry, next);
    writeFileSync(join(dir, page), html);
    rmSync(join(dir, `${page}.br`), { force: true });
    rmSync(join(dir, `${page}.gz`), { force: true });
  }
  await writeServiceWorker(dir);
  // The server would send the old worker's compressed copies first.
  for (const copy of [`${WORKER}.br`, `${WORKER}.gz`]) rmSync(join(dir, copy), { force: true });
  return next;
}

/** The addresses the service worker keeps, from every cache of the origin. */
const keptAddresses = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const lists = await Promise.all(
      names.map(async (n) => (await (await caches.open(n)).keys()).map((r) => r.url)),
    );
    return lists.flat();
  });

async function open(context: BrowserContext, url: string) {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  return { page, errors };
}

it('installs, reopens offline at the kept menu and the front door, and takes a new build at the next start', async () => {
  site = mkdtempSync(join(tmpdir(), 'tarvolin-site-'));
  cpSync(WEB_ROOT, site, { recursive: true });
  server = await startDemoServer({ port: 0, quiet: true, webRoot: site });
  profile = mkdtempSync(join(tmpdir(), 'tarvolin-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport: { width: 390, height: 844 },
  });
  browser = context;
  const record = persistedRecord({ user: { firstLogin: true, selectedDelveryPos: rawdahOnHome } });
  await context.addInitScript(
    (s) => {
      if (localStorage.getItem('e2e-seeded')) return;
      localStorage.setItem('e2e-seeded', '1');
      localStorage.setItem(s.key, s.record);
    },
    { key: PERSIST_STORAGE_KEY, record },
  );

  // First visit: the menu is fetched and kept, and the worker keeps the app's files.
  const { page, errors } = await open(context, server.url);
  await page.getByRole('button', { name: en.viewMenu }).click({ timeout: 20000 });
  await page.getByTestId('menu-header').last().waitFor({ timeout: 20000 });
  await page.getByText('Mixed Grill Platter').first().waitFor();
  await page.waitForFunction(() => localStorage.getItem('@KEPT_MENUS')?.includes('104'));
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // Chromium's own verdict on installing the app.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);

  // No connection at all: nothing answers, neither the site nor the API. The pages come from
  // the worker, the settings from the device store and the menu from its kept copy.
  const { port } = server;
  await server.close();
  await context.setOffline(true);
  const offlineStart = async (address: string) => {
    await page.goto(address);
    // Chromium's emulation does not follow the page into its new document: said again.
    await context.setOffline(false);
    await context.setOffline(true);
    await page.getByText(en.internet_header).waitFor({ timeout: 20000 });
  };
  await offlineStart(page.url());
  await page.getByTestId('kept-copy-notice').waitFor({ timeout: 20000 });
  await page.getByText(en.keptMenuNotice).waitFor();
  await page.getByText('Mixed Grill Platter').first().waitFor();
  // The front door opens too, under the restaurant's header kept from the last run.
  await offlineStart(server.url);
  await page.getByTestId('drawer-button').last().waitFor();
  await page.getByRole('button', { name: en.viewMenu }).waitFor({ timeout: 20000 });

  // Back online with a newer build on the server: the next start runs it, whole.
  const next = await deployNewBuild(site);
  server = await startDemoServer({ port, quiet: true, webRoot: site });
  await context.setOffline(false);
  await page.goto(server.url);
  await page.waitForFunction(
    () => (globalThis as { __tarvolinBuild?: string }).__tarvolinBuild === 'next',
  );
  await page.getByRole('button', { name: en.viewMenu }).waitFor({ timeout: 20000 });
  // The new build's worker installs whole, then waits while a page is open under the old one...
  await page.evaluate(() =>
    navigator.serviceWorker.getRegistration().then((r) => r?.update().catch(() => undefined)),
  );
  await page.waitForFunction(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed',
    undefined,
    { timeout: 20000, polling: 200 },
  );
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

  // ...and takes over once no page is open under the old one: at the app's next start.
  const blank = await context.newPage();
  const workers = await context.newCDPSession(blank);
  const statuses = new Map<string, string>();
  const takenOver = new Promise<void>((resolve) => {
    workers.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const v of versions) statuses.set(v.versionId, v.status);
      const [older, newer] = [...statuses.entries()].sort(([a], [b]) => Number(a) - Number(b));
      if (older?.[1] === 'redundant' && newer?.[1] === 'activated') resolve();
    });
  });
  await workers.send('ServiceWorker.enable');
  await page.close();
  await takenOver;
  const laterErrors: string[] = [];
  blank.on('pageerror', (e) => laterErrors.push(e.message));
  await blank.goto(server.url);
  await blank.waitForFunction(
    () => (globalThis as { __tarvolinBuild?: string }).__tarvolinBuild === 'next',
  );
  const kept = await keptAddresses(blank);
  // The old build's files are gone from the worker's keeping.
  expect(kept.filter((url) => /\/index-[0-9a-f]+\.js$/.test(url))).toEqual([
    expect.stringContaining(next),
  ]);
  expect(kept.some((url) => /\/index\.html$|\/api\//.test(url))).toBe(false);
  // Started again with no connection, the app is the new build too.
  await server.close();
  await context.setOffline(true);
  await blank.goto(server.url);
  await blank.waitForFunction(
    () => (globalThis as { __tarvolinBuild?: string }).__tarvolinBuild === 'next',
  );
  await blank.getByTestId('drawer-button').last().waitFor({ timeout: 20000 });
  expect([...errors, ...laterErrors]).toEqual([]);
});
