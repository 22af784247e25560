// Option taps on the large product against the blank app's simplest tap (a pressable counter),
// at 4x CPU, taken in turn from two pages open side by side.
import type { Locator, Page } from 'playwright-core';

import { WEB_ROOT } from '../scripts/webBuild';

import { openPage, PHONE_CPU_SLOWDOWN, type OpenedPage } from './browserApp';
import { fingerTap, installClock, readTaps, type TapSample } from './productClock';
import { atBranchMenu, LARGE, optionName, serveProducts } from './productFixtures';

const WARM_UP_TAPS = 5;

export interface TapRound {
  app: TapSample[];
  blank: TapSample[];
  pageErrors: string[];
}

const settled = '(new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))';

async function throttle(opened: OpenedPage) {
  await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
}

/** The app at the large product, its clock on the price line. */
async function openProduct(slowdown?: string): Promise<OpenedPage & { pageErrors: string[] }> {
  const opened = await openPage({
    webRoot: WEB_ROOT,
    stored: atBranchMenu,
    cpuSlowdown: 1,
    touch: true,
    prepare: (page) => serveProducts(page, [LARGE]),
  });
  const pageErrors: string[] = [];
  opened.page.on('pageerror', (e) => pageErrors.push(e.message));
  try {
    const { page } = opened;
    await page.getByRole('button', { name: LARGE.name }).first().click({ timeout: 60000 });
    await page.getByTestId('product-price').waitFor({ timeout: 30000 });
    // Every group drawn and laid out before the taps begin.
    await page.getByRole('radio', { name: optionName(LARGE.groups - 1, 0), exact: true }).waitFor();
    await installClock(page, '[data-testid="product-price"]');
    if (slowdown) await page.evaluate(slowdown);
    await throttle(opened);
    return { ...opened, pageErrors };
  } catch (e) {
    await opened.close();
    throw e;
  }
}

async function openBlank(blankRoot: string): Promise<OpenedPage> {
  const opened = await openPage({ webRoot: blankRoot, cpuSlowdown: 1, touch: true });
  try {
    await opened.page.getByTestId('blank-taps').waitFor({ timeout: 30000 });
    await installClock(opened.page, '[data-testid="blank-taps"]');
    await throttle(opened);
    return opened;
  } catch (e) {
    await opened.close();
    throw e;
  }
}

/** Every tap changes the price: radio taps pick a new option, check-box taps tick a new one. */
const target = (i: number) => {
  const g = i % LARGE.groups;
  const round = Math.floor(i / LARGE.groups);
  return { g, name: optionName(g, (3 * g + 11 * round) % LARGE.options) };
};

async function centre(page: Page, locate: Locator) {
  await locate.scrollIntoViewIfNeeded();
  // Blocks that come into view are drawn in the next frames; the tap lands once they are.
  await page.evaluate(settled);
  const box = await locate.boundingBox();
  if (!box) throw new Error('the tap target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tapOption(opened: OpenedPage, i: number) {
  const { g, name } = target(i);
  const role = g % 2 === 0 ? 'checkbox' : 'radio';
  const at = await centre(opened.page, opened.page.getByRole(role, { name, exact: true }));
  await fingerTap(opened, at.x, at.y);
}

async function tapBlank(opened: OpenedPage) {
  const at = await centre(opened.page, opened.page.getByTestId('blank-taps'));
  await fingerTap(opened, at.x, at.y);
}

/**
 * One round: fresh pages, a few taps each to warm up, then `taps` taps on each, one app tap and
 * one blank tap in turn (which goes first alternates), so a machine that slows down moves both.
 */
export async function tapRound(
  blankRoot: string,
  taps: number,
  slowdown?: string,
): Promise<TapRound> {
  const app = await openProduct(slowdown);
  try {
    const blank = await openBlank(blankRoot);
    try {
      for (let i = 0; i < WARM_UP_TAPS + taps; i += 1) {
        const both = [() => tapOption(app, i), () => tapBlank(blank)];
        for (const one of i % 2 === 0 ? both : both.reverse()) await one();
      }
      return {
        app: (await readTaps(app.page)).slice(WARM_UP_TAPS),
        blank: (await readTaps(blank.page)).slice(WARM_UP_TAPS),
        pageErrors: app.pageErrors,
      };
    } finally {
      await blank.close();
    }
  } finally {
    await app.close();
  }
}
