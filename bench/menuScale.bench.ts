// Time from the menu's answer arriving to its first card drawn, timed inside the page (resource
// timing and requestAnimationFrame), for 5,000 items over 25 categories and in one category
// against 100 items; and how many cards are mounted. Chromium at 4x CPU slowdown.
// Run: npx tsx bench/menuScale.bench.ts
import { ensureWebBuild, WEB_ROOT } from '../scripts/webBuild';

import { busyWhenSeen, marksAfter, median, openPage, ratioText } from './browserApp';
import { menuAtBranch, serveMenu, type MenuShape } from './menuPage';
import { runStandalone } from './standalone';

const RATIO_BUDGET = 1.5;
// A few screens' worth of cards, whatever the menu's size.
const MOUNTED_BUDGET = 20;
const RUNS = 5;
const CARD = 'menu-card-';
const SMALL: MenuShape = { items: 100, categories: 25 };
const LARGE: MenuShape[] = [
  { items: 5000, categories: 25 },
  { items: 5000, categories: 1 },
];

interface Sample {
  ms: number;
  mounted: number;
}

async function openMenu(shape: MenuShape, slowdown?: string): Promise<Sample> {
  const opened = await openPage({
    webRoot: WEB_ROOT,
    stored: menuAtBranch,
    slowdown,
    prepare: async (page) => {
      await serveMenu(page, shape);
    },
  });
  try {
    const { page } = opened;
    const marks = await marksAfter(page, CARD);
    const answered = await page.evaluate(() => {
      const menu = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/v2/view-menu/')) as PerformanceResourceTiming;
      return menu.responseEnd;
    });
    await page.waitForTimeout(1000);
    const mounted = await page.locator(`[data-testid^="${CARD}"]`).count();
    return { ms: (marks.seen[CARD].drawn ?? Number.NaN) - answered, mounted };
  } finally {
    await opened.close();
  }
}

async function measure(shape: MenuShape, slowdown?: string, runs = RUNS): Promise<Sample> {
  const samples: Sample[] = [];
  for (let i = 0; i < runs; i += 1) samples.push(await openMenu(shape, slowdown));
  return {
    ms: median(samples.map((s) => s.ms)),
    mounted: Math.max(...samples.map((s) => s.mounted)),
  };
}

const name = (s: MenuShape) =>
  `${s.items} items in ${s.categories} categor${s.categories > 1 ? 'ies' : 'y'}`;

export async function run(): Promise<boolean> {
  ensureWebBuild();
  const small = await measure(SMALL);
  console.log(`menu scale, answer → first card drawn (4× CPU, median of ${RUNS}):`);
  console.log(`  ${name(SMALL)}: ${small.ms.toFixed(0)} ms, ${small.mounted} cards mounted`);
  let ok = true;
  for (const shape of LARGE) {
    const large = await measure(shape);
    const ratio = large.ms / small.ms;
    const within = ratio <= RATIO_BUDGET && large.mounted <= MOUNTED_BUDGET;
    ok = ok && within;
    console.log(
      `  ${name(shape)}: ${large.ms.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget ≤ ${RATIO_BUDGET}); ` +
        `${large.mounted} cards mounted (budget ≤ ${MOUNTED_BUDGET}) — ${within ? 'within budget' : 'OVER BUDGET'}`,
    );
  }
  const slowed = await measure(LARGE[0], busyWhenSeen(CARD, 600), 1);
  const caught = slowed.ms / small.ms > RATIO_BUDGET;
  console.log(
    `  slowed variant (${name(LARGE[0])}, a busy 600 ms at the first card): ${slowed.ms.toFixed(0)} ms, ` +
      `ratio ${ratioText(slowed.ms, small.ms)} — ${caught ? 'over budget, as it must be' : 'NOT CAUGHT'}`,
  );
  return ok && caught;
}

if (require.main === module) runStandalone(run);
