// Time from opening the menu to its first card, on the web build in Chromium, for a menu of
// 5,000 items over 25 categories against one of 100; and how many cards are mounted for each.
// Run: npx tsx bench/menuScale.bench.ts
import { launchApp } from '../e2e/harness';
import { ensureWebBuild } from '../scripts/webBuild';

import { runStandalone } from './standalone';

const RATIO_BUDGET = 1.5;
const CATEGORIES = 25;
const SIZES = [100, 5000];
const RUNS = 3;
// A few screens' worth of cards, whatever the menu's size.
const MOUNTED_BUDGET = 20;

interface Sample {
  ms: number;
  mounted: number;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One cold opening of the menu: from its request leaving the page to the first card drawn. */
async function openMenu(items: number): Promise<Sample> {
  const app = await launchApp({
    stored: {
      settingsReducer: { appSettingsData: [{ option: 'menu_auto_show', value: 'yes' }] },
      user: {
        firstLogin: true,
        selectedDelveryPos: {
          deliverType: 'reciveFrom',
          object_id: 1,
          menuId: 'large',
          myTitile: 'Olaya Branch',
          unknownAddress: false,
        },
      },
    },
  });
  try {
    const { page } = app;
    await page.route('**/api/v2/view-menu/large**', (route) =>
      route.continue({ url: `${route.request().url()}&items=${items}&categories=${CATEGORIES}` }),
    );
    // No pop-up advertisement over the menu.
    await page.route('**/api/v2/banners**', async (route) => {
      const answer = await route.fetch();
      const banners = (await answer.json()) as { place?: string }[];
      await route.fulfill({
        response: answer,
        json: banners.filter((b) => b.place !== 'App Popup'),
      });
    });
    let opened = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/v2/view-menu/')) opened = Date.now();
    });
    await page.reload();
    await page.locator('[data-testid^="menu-card-"]').first().waitFor({ timeout: 60000 });
    const ms = Date.now() - opened;
    await page.waitForTimeout(1500);
    const mounted = await page.locator('[data-testid^="menu-card-"]').count();
    return { ms, mounted };
  } finally {
    await app.close();
  }
}

export async function run(): Promise<boolean> {
  ensureWebBuild();
  const results: Record<number, Sample> = {};
  for (const items of SIZES) {
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i += 1) samples.push(await openMenu(items));
    results[items] = {
      ms: median(samples.map((s) => s.ms)),
      mounted: Math.max(...samples.map((s) => s.mounted)),
    };
  }
  const [small, large] = SIZES.map((n) => results[n]);
  const ratio = large.ms / small.ms;
  const bounded = large.mounted <= MOUNTED_BUDGET;
  const within = ratio <= RATIO_BUDGET && bounded;
  console.log(
    `menu scale, open → first card: ${SIZES[0]} items ${small.ms} ms, ${SIZES[1]} items ` +
      `${large.ms} ms (median of ${RUNS}); ratio ${ratio.toFixed(2)}, budget ≤ ${RATIO_BUDGET}`,
  );
  console.log(
    `  cards mounted: ${small.mounted} for ${SIZES[0]} items, ${large.mounted} for ${SIZES[1]} ` +
      `(budget ≤ ${MOUNTED_BUDGET}) — ${within ? 'within budget' : 'OVER BUDGET'}`,
  );
  return within;
}

if (require.main === module) runStandalone(run);
