// The start on a mid-range phone, the app against the blank app (bench/blank-app), in Chromium
// at 4x CPU slowdown and a phone's viewport, runs alternating: the JavaScript the first screen
// needs (gzip), the bundle's evaluation (the first long task), the time to the splash drawn, and
// the time from the end of the splash's designed hold to the home screen drawn and free for input.
// Run: npx tsx bench/webStart.bench.ts
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ensureWebBuild, WEB_ROOT } from '../scripts/webBuild';

import { marksAfter, median, openPage, ratioText, busyWhenSeen } from './browserApp';
import { buildBlank, bundles, gzipBytes, kb } from './builds';
import { runStandalone } from './standalone';

const BUDGET = { js: 1.25, evaluation: 1.2, first: 1.2, home: 1.2 };
// This machine's speed drifts by a tenth and more between runs: enough pairs for a steady median.
const RUNS = 11;
// The splash holds this long on the web in both apps before it gives way.
const SPLASH_HOLD_MS = 2500;

interface Build {
  name: string;
  webRoot: string;
  home: string;
}

interface Start {
  evaluationMs: number;
  /** From the page's start to the splash drawn: evaluation and the first screen's drawing. */
  firstMs: number;
  homeMs: number;
  scripts: string[];
}

interface Variant {
  slowdown?: string;
  prepare?: (page: Page) => Promise<void>;
}

async function start(build: Build, variant: Variant = {}): Promise<Start> {
  const opened = await openPage({
    webRoot: build.webRoot,
    slowdown: variant.slowdown,
    prepare: variant.prepare,
  });
  try {
    const marks = await marksAfter(opened.page, build.home);
    const splash = marks.seen.splash;
    const home = marks.seen[build.home];
    if (!splash?.drawn || !home?.drawn || !marks.firstLongTask)
      throw new Error(`${build.name}: no marks`);
    const scripts = await opened.page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
          .filter((e) => e.startTime < until)
          .map((e) => new URL(e.name).pathname),
      home.drawn,
    );
    return {
      evaluationMs: marks.firstLongTask.duration,
      firstMs: splash.drawn,
      homeMs: home.drawn - (splash.at + SPLASH_HOLD_MS),
      scripts,
    };
  } finally {
    await opened.close();
  }
}

const firstScreenGzip = (webRoot: string, scripts: string[]) =>
  scripts.reduce((sum, path) => sum + gzipBytes(join(webRoot, path)), 0);

// Slowed variants: a busy second when the bundle has run, and another when home appears.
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

export async function run(): Promise<boolean> {
  ensureWebBuild();
  const app: Build = { name: 'app', webRoot: WEB_ROOT, home: 'home-place' };
  const blank: Build = { name: 'blank', webRoot: buildBlank('web'), home: 'home-screen' };
  const samples: Record<string, Start[]> = { app: [], blank: [] };
  for (let i = 0; i < RUNS; i += 1) {
    for (const build of i % 2 === 0 ? [app, blank] : [blank, app]) {
      samples[build.name].push(await start(build));
    }
  }
  const figures = (name: string) => ({
    js: firstScreenGzip(name === 'app' ? app.webRoot : blank.webRoot, samples[name][0].scripts),
    evaluation: median(samples[name].map((s) => s.evaluationMs)),
    first: median(samples[name].map((s) => s.firstMs)),
    home: median(samples[name].map((s) => s.homeMs)),
  });
  const a = figures('app');
  const b = figures('blank');
  // Each run of the app is paired with the blank app's run beside it, so a machine that slows
  // down or speeds up during the bench moves both figures of a pair alike.
  const pairRatios = (k: 'evaluation' | 'first' | 'home') => {
    const key = `${k}Ms` as const;
    return samples.app.map((s, i) => s[key] / samples.blank[i][key]).sort((x, y) => x - y);
  };
  const quartiles = (sorted: number[]) =>
    `${sorted[Math.floor(sorted.length / 4)].toFixed(2)}–` +
    `${sorted[Math.floor((sorted.length * 3) / 4)].toFixed(2)}`;

  // The same measures must go over budget when the app is made worse on purpose.
  const everyChunk = bundles(join(WEB_ROOT, '_expo'), /\.js$/).reduce(
    (sum, f) => sum + gzipBytes(f.path),
    0,
  );
  const slowed = await start(app, {
    slowdown: busyWhenSeen(app.home, 1500),
    prepare: slowBundle,
  });
  const worse = {
    js: everyChunk,
    evaluation: slowed.evaluationMs,
    first: slowed.firstMs,
    home: slowed.homeMs,
  };

  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const show = { js: kb, evaluation: ms, first: ms, home: ms };
  const label = {
    js: 'first-screen web JS, gzip',
    evaluation: 'bundle evaluation (first long task)',
    // Modules evaluated when first used move work out of the first task; this keeps it counted.
    first: 'page start → splash drawn',
    home: "splash's hold → home usable",
  };
  let ok = true;
  for (const k of ['js', 'evaluation', 'first', 'home'] as const) {
    const pairs = k === 'js' ? [] : pairRatios(k);
    const ratio = k === 'js' ? a[k] / b[k] : median(pairs);
    const within = ratio <= BUDGET[k];
    const caught = worse[k] / b[k] > BUDGET[k];
    ok = ok && within && caught;
    console.log(
      `${label[k]}: app ${show[k](a[k])}, blank ${show[k](b[k])}; ratio ${ratio.toFixed(2)}, ` +
        `budget ≤ ${BUDGET[k]} — ${within ? 'within budget' : 'OVER BUDGET'}` +
        (k === 'js'
          ? ''
          : ` (4× CPU, medians of ${RUNS}; the ratio is the median pair's, ` +
            `the middle half of pairs ${quartiles(pairs)})`),
    );
    console.log(
      `  slowed variant (${k === 'js' ? 'every chunk loaded at start' : 'a busy main thread'}): ` +
        `${show[k](worse[k])}, ratio ${ratioText(worse[k], b[k])} — ` +
        `${caught ? 'over budget, as it must be' : 'NOT CAUGHT: the measure cannot fail'}`,
    );
  }
  console.log(`  first-screen scripts: ${samples.app[0].scripts.join(', ')}`);
  return ok;
}

if (require.main === module) runStandalone(run);
