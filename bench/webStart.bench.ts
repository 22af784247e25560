// The start on a mid-range phone, the app against the blank app (bench/blank-app), in Chromium
// at 4x CPU slowdown and a phone's viewport, on a returning visit: each pair of runs opens each
// app twice at full speed and measures the visit after. The first visit fills the browser's
// caches and the device store (with the first-start language question already answered); the
// second lets V8 keep its code cache of the scripts, which the blank app, having no service
// worker, only writes then. Each of the two is left to come to rest, as a customer's visit
// would be. Cut short a second after home, a visit left the code cache in one of two states,
// and the next visit's heap read 8.2 or 9.1 MB by it; left to rest, it reads 8.2 every time.
// Runs alternate, app first then blank first, and every figure is judged on the ratios of
// the pairs (bench/verdict.ts).
// - first-screen JS: the scripts loaded before home is usable, gzip;
// - evaluation: the main thread's time evaluating those scripts, from a trace of the visit;
// - splash drawn: from the page's start to the splash's first frame;
// - home usable: from the end of the splash's designed hold to home usable. Home is usable when
//   its way into ordering (the place row, drawn with the restaurant's settings) is on screen
//   and the frame after it has been drawn, so a tap would be taken at once;
// - heap: the JavaScript heap once the page is at rest after home is usable, after a full garbage
//   collection. What home fetches and draws when idle (the later screens' code, the banners) is in.
// Each figure has a control, a run of the real app made worse, which must read over its budget.
// Run: npx tsx bench/webStart.bench.ts
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ensureWebBuild, WEB_ROOT } from '../scripts/webBuild';
import type { StoredState } from '../src/testing/storedState';

import {
  atRest,
  busyWhenSeen,
  heapAfterCollection,
  marksAfter,
  median,
  openPage,
  ratioText,
  revisit,
} from './browserApp';
import { buildAppVariant, buildBlank, gzipBytes, kb, mapOnHome } from './builds';
import { tracedEvaluation } from './scriptEvaluation';
import { runStandalone } from './standalone';
import { pairRatios, verdict, verdictText, type Verdict } from './verdict';

const BUDGET = { js: 1.2, evaluation: 1.1, first: 1.2, home: 1.1, heap: 1.2 };
// Enough pairs for a narrow interval; more while a verdict is still unsure.
const MIN_PAIRS = 15;
const MORE_PAIRS = 4;
const MAX_PAIRS = 31;
// The splash holds this long on the web in both apps before it gives way.
const SPLASH_HOLD_MS = 2500;

type Timed = 'evaluation' | 'first' | 'home' | 'heap';
const TIMED: Timed[] = ['evaluation', 'first', 'home', 'heap'];

interface Build {
  name: string;
  webRoot: string;
  home: string;
  stored?: StoredState;
}

type Start = Record<Timed, number> & { scripts: string[] };

interface Variant {
  slowdown?: string;
  prepare?: (page: Page) => Promise<void>;
  blockServiceWorker?: boolean;
}

async function start(build: Build, variant: Variant = {}): Promise<Start> {
  const opened = await openPage({
    webRoot: build.webRoot,
    stored: build.stored,
    slowdown: variant.slowdown,
    prepare: variant.prepare,
    blockServiceWorker: variant.blockServiceWorker,
    cpuSlowdown: 1,
    watched: ['splash', build.home],
  });
  try {
    await marksAfter(opened.page, build.home);
    await atRest(opened.page);
    await revisit(opened, 1);
    await marksAfter(opened.page, build.home);
    await atRest(opened.page);
    const { result: marks, evaluation } = await tracedEvaluation(opened.page, async () => {
      await revisit(opened);
      return marksAfter(opened.page, build.home);
    });
    const splash = marks.seen.splash;
    const home = marks.seen[build.home];
    if (!splash?.drawn || !home?.drawn) throw new Error(`${build.name}: no marks`);
    const scripts = await opened.page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
          .filter((e) => e.startTime < until)
          .map((e) => new URL(e.name).pathname),
      home.drawn,
    );
    await atRest(opened.page);
    const evaluated = scripts.map((path) => evaluation.get(path) ?? 0);
    if (!evaluated.some((t) => t > 0))
      throw new Error(`${build.name}: no script evaluation traced`);
    return {
      evaluation: evaluated.reduce((sum, t) => sum + t, 0),
      first: splash.drawn,
      home: home.drawn - (splash.at + SPLASH_HOLD_MS),
      heap: await heapAfterCollection(opened),
      scripts,
    };
  } finally {
    await opened.close();
  }
}

const firstScreenGzip = (build: Build, scripts: string[]) =>
  scripts.reduce((sum, path) => sum + gzipBytes(join(build.webRoot, path)), 0);

// The controls: the map's code and Leaflet imported by the home screen (mapOnHome, so they
// load at start), a busy second at the end of the bundle's evaluation (with the service worker
// kept out, so the changed bundle is the one that runs):
const slowBundle = async (page: Page) => {
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    const answer = await route.fetch();
    const headers = { ...answer.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    const busy = ';(()=>{const u=performance.now()+1000;while(performance.now()<u){}})();';
    await route.fulfill({ status: 200, headers, body: `${await answer.text()}${busy}` });
  });
};
// and a cache that keeps every record it is given, for ever.
const leak = `window.__kept = Array.from({ length: 300000 }, (_, i) => ({ id: i, name: 'item ' + i }));`;

const ms = (n: number) => `${n.toFixed(0)} ms`;
const mbText = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const show: Record<Timed | 'js', (n: number) => string> = {
  js: kb,
  evaluation: ms,
  first: ms,
  home: ms,
  heap: mbText,
};
const label: Record<Timed | 'js', string> = {
  js: 'first-screen web JS, gzip',
  evaluation: 'first-screen scripts evaluated',
  // Modules evaluated when first used move work out of the scripts' evaluation; this counts it.
  first: 'page start → splash drawn',
  home: "splash's hold → home usable",
  heap: 'heap with home usable',
};

export async function run(): Promise<boolean> {
  ensureWebBuild();
  const stored: StoredState = { user: { firstLogin: true } };
  const app: Build = { name: 'app', webRoot: WEB_ROOT, home: 'home-place', stored };
  const blank: Build = { name: 'blank', webRoot: buildBlank('web'), home: 'home-screen' };
  const mapped: Build = { ...app, name: 'map-on-home', webRoot: buildAppVariant(mapOnHome, 'web') };

  const samples: Record<'app' | 'blank', Start[]> = { app: [], blank: [] };
  const addPairs = async (count: number) => {
    for (let i = 0; i < count; i += 1) {
      const order = samples.app.length % 2 === 0 ? [app, blank] : [blank, app];
      for (const build of order) samples[build.name as 'app' | 'blank'].push(await start(build));
    }
  };
  const judge = (k: Timed): Verdict =>
    verdict(
      pairRatios(
        samples.app.map((s) => s[k]),
        samples.blank.map((s) => s[k]),
      ),
      BUDGET[k],
    );
  await addPairs(MIN_PAIRS);
  while (samples.app.length < MAX_PAIRS && TIMED.some((k) => judge(k).outcome === 'unsure')) {
    await addPairs(Math.min(MORE_PAIRS, MAX_PAIRS - samples.app.length));
  }
  const pairs = samples.app.length;

  const controlled = await start(mapped);
  const slowed = await start(app, {
    slowdown: `${busyWhenSeen(app.home, 1500)}\n${leak}`,
    prepare: slowBundle,
    blockServiceWorker: true,
  });

  let ok = true;
  const js = {
    app: firstScreenGzip(app, samples.app[0].scripts),
    blank: firstScreenGzip(blank, samples.blank[0].scripts),
    control: firstScreenGzip(mapped, controlled.scripts),
  };
  const jsWithin = js.app / js.blank <= BUDGET.js;
  const jsCaught = js.control / js.blank > BUDGET.js;
  ok = ok && jsWithin && jsCaught;
  console.log(
    `${label.js}: app ${kb(js.app)}, blank ${kb(js.blank)}; ratio ${ratioText(js.app, js.blank)}, ` +
      `budget ≤ ${BUDGET.js} (one build each, no spread) — ${jsWithin ? 'within budget' : 'OVER BUDGET'}`,
  );
  console.log(
    `  control (the home screen importing the map and Leaflet): ${kb(js.control)}, ratio ` +
      `${ratioText(js.control, js.blank)} — ${jsCaught ? 'over budget, as it must be' : 'NOT CAUGHT'}`,
  );
  for (const k of TIMED) {
    const v = judge(k);
    const a = median(samples.app.map((s) => s[k]));
    const b = median(samples.blank.map((s) => s[k]));
    const caught = slowed[k] / b > BUDGET[k];
    ok = ok && v.outcome !== 'over' && caught;
    console.log(
      `${label[k]}: app ${show[k](a)}, blank ${show[k](b)} (4× CPU, medians of ${pairs} pairs); ` +
        verdictText(v, BUDGET[k]),
    );
    console.log(
      `  control (${k === 'heap' ? 'a cache that never lets go' : 'a busy main thread'}): ` +
        `${show[k](slowed[k])}, ratio ${ratioText(slowed[k], b)} — ` +
        `${caught ? 'over budget, as it must be' : 'NOT CAUGHT'}`,
    );
  }
  console.log(`  first-screen scripts: ${samples.app[0].scripts.join(', ')}`);
  return ok;
}

if (require.main === module) runStandalone(run);
