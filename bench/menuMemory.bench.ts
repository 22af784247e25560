// Heap after visiting every tab of a 5,000-item menu against a 100-item one (25 categories
// each), once the page has settled and after a full garbage collection; cards mounted; and how
// soon the first tab's cards are back when it is chosen again. Chromium at 4x CPU slowdown. Each
// figure has its own verdict and its own control, the real app made worse, which must read over
// that figure's budget.
// Run: npx tsx bench/menuMemory.bench.ts
import type { Page } from 'playwright-core';

import { ensureWebBuild, WEB_ROOT } from '../scripts/webBuild';

import { atRest, marksAfter, median, openPage, ratioText } from './browserApp';
import { buildAppVariant, replaceInFile, type Regression } from './builds';
import { menuAtBranch, serveMenu, type MenuShape } from './menuPage';
import { runStandalone } from './standalone';
import { OUTCOME_WORDS, verdict } from './verdict';

const HEAP_BUDGET = 1.3;
const MOUNTED_BUDGET = 40;
// Two frames of a phone at 60 Hz, slowed four times.
const BACK_BUDGET_MS = 130;
// Enough returns for the median's interval to settle a verdict on a machine whose speed moves.
const BACK_RUNS = 11;
const CATEGORIES = 25;
const CARD = 'menu-card-';

interface Visit {
  heap: number;
  mounted: number;
  /** Each return to the first tab, in ms. */
  backs: number[];
}

/** Ms from choosing a tab to one of its cards drawn, in the page (a script text: see probe). */
const choose = (page: Page, tab: string, cardIds: number[]): Promise<number> =>
  page.evaluate(`new Promise((resolve, reject) => {
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    const target = tabs.find((t) => t.getAttribute('aria-label') === ${JSON.stringify(tab)});
    if (!target) return reject(new Error('no tab ' + ${JSON.stringify(tab)}));
    const started = performance.now();
    const cards = ${JSON.stringify(
      cardIds
        .slice(0, 20)
        .map((id) => `[data-testid="menu-card-${id}"]`)
        .join(','),
    )};
    const done = () => {
      if (!document.querySelector(cards)) return false;
      requestAnimationFrame(() => resolve(performance.now() - started));
      return true;
    };
    const observer = new MutationObserver(() => done() && observer.disconnect());
    observer.observe(document.body, { childList: true, subtree: true });
    setTimeout(() => reject(new Error('the tab ' + ${JSON.stringify(tab)} + ' drew no card')), 20000);
    target.click();
    if (done()) observer.disconnect();
  })`);

interface Control {
  webRoot?: string;
  slowdown?: string;
}

async function visitAll(items: number, control: Control = {}): Promise<Visit> {
  const shape: MenuShape = { items, categories: CATEGORIES };
  let ids: number[][] = [];
  const opened = await openPage({
    webRoot: control.webRoot ?? WEB_ROOT,
    stored: menuAtBranch,
    slowdown: control.slowdown,
    watched: [CARD],
    prepare: async (page) => {
      ids = await serveMenu(page, shape);
    },
  });
  try {
    const { page, cdp } = opened;
    await marksAfter(page, CARD);
    const labels: string[] = await page.evaluate(
      `[...document.querySelectorAll('[role="tab"]')].map((t) => t.getAttribute('aria-label'))`,
    );
    for (let t = 1; t < labels.length; t += 1) await choose(page, labels[t], ids[t]);
    // The last tab's neighbours are drawn, and the tabs it left far given back, in a render React
    // defers; the heap and the cards are counted once it is in, not while it runs.
    await atRest(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const mounted = await page.locator(`[data-testid^="${CARD}"]`).count();
    // A far tab comes back drawn afresh; one return is too noisy a figure, so take several.
    const backs: number[] = [];
    for (let i = 0; i < BACK_RUNS; i += 1) {
      if (i > 0) await choose(page, labels[labels.length - 1], ids[labels.length - 1]);
      backs.push(await choose(page, labels[0], ids[0]));
    }
    return { heap: usedSize, mounted, backs };
  } finally {
    await opened.close();
  }
}

// The controls. Twenty copies of every menu answer kept alive, as a leak would:
const leak = `
  const keep = (window.__kept = []);
  const fetched = window.fetch;
  window.fetch = async (...args) => {
    const answer = await fetched(...args);
    if (String(args[0]).includes('/view-menu/')) {
      const text = await answer.clone().text();
      for (let i = 0; i < 20; i += 1) keep.push(JSON.parse(text));
    }
    return answer;
  };
`;
// a busy 300 ms on every tab press, before the app sees it:
const busyTab = `
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('[role="tab"]')) return;
    const until = performance.now() + 300;
    while (performance.now() < until) {}
  }, true);
`;
// and tabs that keep their cards however far away they are.
const keptTabs: Regression = {
  name: 'kept-tabs',
  apply: (dir) =>
    replaceInFile(dir, 'src/screens/menu/ScreenTabs.tsx', 'const NEAR = 1;', 'const NEAR = 1000;'),
};

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const msText = (ms: number) => `${ms.toFixed(0)} ms`;
const verdictWord = (within: boolean) => (within ? 'within budget' : 'OVER BUDGET');
const caughtWord = (caught: boolean) => (caught ? 'over budget, as it must be' : 'NOT CAUGHT');

export async function run(): Promise<boolean> {
  ensureWebBuild();
  const kept = buildAppVariant(keptTabs, 'web');
  const small = await visitAll(100);
  const large = await visitAll(5000);
  const ratio = large.heap / small.heap;
  const heapWithin = ratio <= HEAP_BUDGET;
  const mountedWithin = large.mounted <= MOUNTED_BUDGET;
  // A time on a machine whose speed moves, judged as the other timings are: over only when the
  // median's interval is wholly above the budget.
  const back = verdict(large.backs, BACK_BUDGET_MS);
  const backWithin = back.outcome !== 'over';
  console.log(
    `menu memory after visiting all ${CATEGORIES} tabs: 5000 items ${mb(large.heap)}, 100 items ` +
      `${mb(small.heap)}; ratio ${ratio.toFixed(2)}, budget ≤ ${HEAP_BUDGET} — ${verdictWord(heapWithin)}`,
  );
  console.log(
    `  cards mounted with 5000 items: ${large.mounted}, budget ≤ ${MOUNTED_BUDGET} — ` +
      verdictWord(mountedWithin),
  );
  console.log(
    `  first tab back: ${msText(back.median)} (4× CPU, median of ${BACK_RUNS}; 95% CI ` +
      `${msText(back.low)}–${msText(back.high)}, middle half ${msText(back.q1)}–${msText(back.q3)}), ` +
      `budget ≤ ${BACK_BUDGET_MS} ms — ${OUTCOME_WORDS[back.outcome]}; with 100 items ` +
      `${msText(median(small.backs))}, shown for the machine's speed`,
  );
  const slowed = await visitAll(5000, { slowdown: `${leak}\n${busyTab}` });
  const keeping = await visitAll(5000, { webRoot: kept });
  const heapCaught = slowed.heap / small.heap > HEAP_BUDGET;
  const mountedCaught = keeping.mounted > MOUNTED_BUDGET;
  const backCaught = median(slowed.backs) > BACK_BUDGET_MS;
  console.log(
    `  control (twenty copies of the menu kept): ${mb(slowed.heap)}, ratio ` +
      `${ratioText(slowed.heap, small.heap)} — ${caughtWord(heapCaught)}`,
  );
  console.log(
    `  control (every tab keeps its cards): ${keeping.mounted} cards mounted — ` +
      caughtWord(mountedCaught),
  );
  console.log(
    `  control (a busy 300 ms at each tab press): first tab back in ${msText(median(slowed.backs))} — ` +
      caughtWord(backCaught),
  );
  return heapWithin && mountedWithin && backWithin && heapCaught && mountedCaught && backCaught;
}

if (require.main === module) runStandalone(run);
