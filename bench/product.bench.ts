// How long a tap on an option takes to reach the price line, on the web build in Chromium at 4x
// CPU slowdown, for a product of 10 option groups with 20 options each.
// Run: npx tsx bench/product.bench.ts
import type { Page } from 'playwright-core';

import { launchApp } from '../e2e/harness';
import { PHONE_CPU_SLOWDOWN } from './browserApp';
import { ensureWebBuild } from '../scripts/webBuild';

import { runStandalone } from './standalone';

const BUDGET_MS = 16;
const GROUPS = 10;
const OPTIONS = 20;
const WARM_UP_TAPS = 5;
const TAPS = 60;
const PRODUCT = 'Bench Feast';

const optionName = (g: number, o: number) => `G${g + 1} option ${o + 1}`;

/** A product of GROUPS groups, radio and check-box in turn, each option priced differently. */
function benchProduct() {
  return {
    id: 990001,
    name: PRODUCT,
    description: 'Ten groups of twenty options.',
    calories: 900,
    preparation_time: 15,
    itemSizes: [{ id: 9900011, name: 'Regular', price: '30.00' }],
    itemException: { isSoldOut: false, isHidden: false },
    optionGroups: Array.from({ length: GROUPS }, (_, g) => ({
      id: 99000 + g,
      name: `Group ${g + 1}`,
      multi_select: g % 2 === 0 ? 1 : 0,
      is_required: 0,
      minimum_options: 0,
      maximum_options: 0,
      excluded_sizes: [],
      options: Array.from({ length: OPTIONS }, (_, o) => ({
        id: 990000 + g * 100 + o,
        name: optionName(g, o),
        price: (1 + o * 0.5 + g * 0.1).toFixed(2),
        calories: 10 * o,
      })),
    })),
    defaultOptions: [],
  };
}

/** Every tap changes the price: radio taps pick a new option, check-box taps tick a new one. */
const tapTarget = (i: number) => {
  const g = i % GROUPS;
  const round = Math.floor(i / GROUPS);
  return optionName(g, (3 * g + 11 * round) % OPTIONS);
};

interface Sample {
  work: number;
  frame: number;
}

/** Times each tap from the pointer's release to the price line's change in the page. */
async function installProbe(page: Page) {
  await page.evaluate(() => {
    const probe = { start: 0, samples: [] as { work: number; frame: number }[] };
    (window as unknown as { __probe: typeof probe }).__probe = probe;
    const price = document.querySelector('[data-testid="product-price"]');
    if (!price) throw new Error('no price line');
    window.addEventListener('pointerup', () => (probe.start = performance.now()), true);
    new MutationObserver(() => {
      if (!probe.start) return;
      const start = probe.start;
      probe.start = 0;
      const work = performance.now() - start;
      requestAnimationFrame(() => probe.samples.push({ work, frame: performance.now() - start }));
    }).observe(price, { characterData: true, childList: true, subtree: true });
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];

const settled = () =>
  new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));

/**
 * A tap at the option's centre, straight from the input layer: Playwright's click would run its
 * own checks in the page while the tap is timed, and at 4x they cost more than the app's work.
 */
async function tap(page: Page, i: number) {
  const option = page.getByRole(i % 2 === 0 ? 'checkbox' : 'radio', {
    name: tapTarget(i),
    exact: true,
  });
  await option.scrollIntoViewIfNeeded();
  // Blocks that come into view are drawn in the next frames; the tap lands once they are.
  await page.evaluate(settled);
  const box = await option.boundingBox();
  if (!box) throw new Error(`${tapTarget(i)} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The p95 and the frame figures of TAPS taps; `slowdown` is a page script for the slowed variant. */
async function measure(
  slowdown?: string,
): Promise<{ work: number[]; frame: number[]; pageErrors: string[] }> {
  const app = await launchApp({
    stored: {
      settingsReducer: { appSettingsData: [{ option: 'menu_auto_show', value: 'yes' }] },
      user: {
        selectedDelveryPos: {
          deliverType: 'reciveFrom',
          object_id: 1,
          menuId: 1,
          myTitile: 'Olaya Branch',
          unknownAddress: false,
        },
      },
    },
  });
  try {
    const { page } = app;
    // The demo server's menu, with the bench product put first.
    await page.route('**/api/v2/view-menu/**', async (route) => {
      const answer = await route.fetch();
      const menu = await answer.json();
      menu.groups[0].items.unshift(benchProduct());
      await route.fulfill({ response: answer, json: menu });
    });
    // No pop-up advertisement over the menu.
    await page.route('**/api/v2/banners**', async (route) => {
      const answer = await route.fetch();
      const banners = (await answer.json()) as { place?: string }[];
      await route.fulfill({
        response: answer,
        json: banners.filter((b) => b.place !== 'App Popup'),
      });
    });
    await page.reload();
    await page.getByRole('button', { name: PRODUCT }).first().click({ timeout: 30000 });
    await page.getByTestId('product-price').waitFor({ timeout: 30000 });
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
    await installProbe(page);
    if (slowdown) await page.evaluate(slowdown);

    for (let i = 0; i < WARM_UP_TAPS + TAPS; i += 1) {
      await tap(page, i);
      await page.waitForFunction(
        (n) =>
          (window as unknown as { __probe: { samples: unknown[] } }).__probe.samples.length > n,
        i,
        { timeout: 5000 },
      );
    }
    const samples: Sample[] = await page.evaluate(
      () => (window as unknown as { __probe: { samples: Sample[] } }).__probe.samples,
    );
    const measured = samples.slice(WARM_UP_TAPS);
    return {
      work: measured.map((s) => s.work).sort((a, b) => a - b),
      frame: measured.map((s) => s.frame).sort((a, b) => a - b),
      pageErrors: app.pageErrors,
    };
  } finally {
    await app.close();
  }
}

// Each tap made 20 ms slower, before the app sees it.
const slowTaps = `window.addEventListener('pointerup', () => {
  const until = performance.now() + 20;
  while (performance.now() < until) {}
}, true);`;

export async function run(): Promise<boolean> {
  ensureWebBuild();
  const { work, frame, pageErrors } = await measure();
  const p95 = percentile(work, 95);
  const within = p95 <= BUDGET_MS;
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  console.log(
    `product option tap → price line (${GROUPS} groups × ${OPTIONS} options, ${TAPS} taps, 4× CPU): ` +
      `median ${ms(percentile(work, 50))}, p95 ${ms(p95)}, max ${ms(work[work.length - 1])}; ` +
      `budget ${BUDGET_MS} ms at p95 — ${within ? 'within budget' : 'OVER BUDGET'}`,
  );
  console.log(
    `  to the next frame: median ${ms(percentile(frame, 50))}, p95 ${ms(percentile(frame, 95))}`,
  );
  if (pageErrors.length > 0) console.log(`  page errors: ${pageErrors.join(' | ')}`);
  const slowed = percentile((await measure(slowTaps)).work, 95);
  const caught = slowed > BUDGET_MS;
  console.log(
    `  slowed variant (20 ms more per tap): p95 ${ms(slowed)} — ` +
      `${caught ? 'over budget, as it must be' : 'NOT CAUGHT'}`,
  );
  return within && caught;
}

if (require.main === module) runStandalone(run);
