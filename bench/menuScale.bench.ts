// Time from the menu's answer arriving to its first card drawn, timed inside the page (resource
// timing and requestAnimationFrame), for 5,000 items over 25 categories and in one category
// against 100 items; and how many cards are mounted. Chromium at 4x CPU slowdown; the small and
// the large menus are opened in turn and judged on the ratios of the pairs (bench/verdict.ts).
// Run: npx tsx bench/menuScale.bench.ts
import { ensureWebBuild, WEB_ROOT } from '../scripts/webBuild';

import { busyWhenSeen, marksAfter, median, openPage, ratioText } from './browserApp';
import { buildAppVariant, replaceInFile, type Regression } from './builds';
import { menuAtBranch, serveMenu, type MenuShape } from './menuPage';
import { runStandalone } from './standalone';
import { pairRatios, verdict, verdictText } from './verdict';

const RATIO_BUDGET = 1.5;
// A few screens' worth of cards, whatever the menu's size.
const MOUNTED_BUDGET = 20;
const RUNS = 7;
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

async function openMenu(
  shape: MenuShape,
  variant: { slowdown?: string; webRoot?: string } = {},
): Promise<Sample> {
  const opened = await openPage({
    webRoot: variant.webRoot ?? WEB_ROOT,
    stored: menuAtBranch,
    slowdown: variant.slowdown,
    watched: [CARD],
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
    // Drawn under the splash or on view: the menu's drawing is timed, not the splash's hold.
    return { ms: (marks.inPage[CARD].drawn ?? Number.NaN) - answered, mounted };
  } finally {
    await opened.close();
  }
}

// The mounted-cards control: a list that draws ten screens of cards at once.
const wideList: Regression = {
  name: 'wide-list',
  apply: (dir) =>
    replaceInFile(
      dir,
      'src/screens/menu/MenuList.tsx',
      'initialNumToRender={6}',
      'initialNumToRender={60}',
    ),
};

const name = (s: MenuShape) =>
  `${s.items} items in ${s.categories} categor${s.categories > 1 ? 'ies' : 'y'}`;

export async function run(): Promise<boolean> {
  ensureWebBuild();
  const shapes = [SMALL, ...LARGE];
  const samples: Sample[][] = shapes.map(() => []);
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 === 0 ? shapes.keys() : [...shapes.keys()].reverse();
    for (const s of order) samples[s].push(await openMenu(shapes[s]));
  }
  const msOf = (s: number) => samples[s].map((x) => x.ms);
  const mountedOf = (s: number) => Math.max(...samples[s].map((x) => x.mounted));
  const small = median(msOf(0));
  console.log(`menu scale, answer → first card drawn (4× CPU, medians of ${RUNS} pairs):`);
  console.log(`  ${name(SMALL)}: ${small.toFixed(0)} ms, ${mountedOf(0)} cards mounted`);
  let ok = true;
  LARGE.forEach((shape, i) => {
    const v = verdict(pairRatios(msOf(i + 1), msOf(0)), RATIO_BUDGET);
    const mounted = mountedOf(i + 1);
    const mountedWithin = mounted <= MOUNTED_BUDGET;
    ok = ok && v.outcome !== 'over' && mountedWithin;
    console.log(
      `  ${name(shape)}: ${median(msOf(i + 1)).toFixed(0)} ms; ${verdictText(v, RATIO_BUDGET)}`,
    );
    console.log(
      `    ${mounted} cards mounted, budget ≤ ${MOUNTED_BUDGET} — ` +
        (mountedWithin ? 'within budget' : 'OVER BUDGET'),
    );
  });
  const slowed = await openMenu(LARGE[0], { slowdown: busyWhenSeen(CARD, 600, 'in the page') });
  const caught = slowed.ms / small > RATIO_BUDGET;
  console.log(
    `  control (${name(LARGE[0])}, a busy 600 ms at the first card): ${slowed.ms.toFixed(0)} ms, ` +
      `ratio ${ratioText(slowed.ms, small)} — ${caught ? 'over budget, as it must be' : 'NOT CAUGHT'}`,
  );
  const wide = await openMenu(LARGE[1], { webRoot: buildAppVariant(wideList, 'web') });
  const mountedCaught = wide.mounted > MOUNTED_BUDGET;
  console.log(
    `  control (${name(LARGE[1])}, a list that draws sixty cards at once): ${wide.mounted} cards ` +
      `mounted — ${mountedCaught ? 'over budget, as it must be' : 'NOT CAUGHT'}`,
  );
  return ok && caught && mountedCaught;
}

if (require.main === module) runStandalone(run);
