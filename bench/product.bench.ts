// The product screen on a mid-range phone (Chromium at 4x CPU), in two figures:
// - an option tap (a finger's touch) on a product of 10 groups × 20 options, from the release's own
//   timestamp to the paint of the first frame with the new mark and price, against the blank app's
//   simplest tap, in interleaved rounds (the p95 of every tap in the run against the blank app's);
// - opening that product from its menu card (first screenful drawn, then a tap answered) against
//   a product of 2 groups × 3 options, in interleaved pairs.
// Each has a control that must read over budget: the same pages with a deliberately slow handler.
// Run: npx tsx bench/product.bench.ts
import { ensureWebBuild } from '../scripts/webBuild';

import { buildBlank } from './builds';
import { slowRelease, type TapSample } from './productClock';
import { LARGE, optionId, SMALL } from './productFixtures';
import { openPairs, openTime, type OpenSample } from './productOpen';
import { tapRound, type TapRound } from './productTap';
import { runStandalone } from './standalone';
import { median, pairedVerdict, pairRatios, verdict, verdictText } from './verdict';

const TAP_BUDGET = 1.3;
const OPEN_BUDGET = 1.5;
// Rounds are added while the verdict is unsure.
const MIN_ROUNDS = Number(process.env.BENCH_TAP_ROUNDS ?? 5);
const MORE_ROUNDS = 2;
const MAX_ROUNDS = 11;
const TAPS = Number(process.env.BENCH_TAPS ?? 40);
const OPEN_PAIRS = Number(process.env.BENCH_OPEN_PAIRS ?? 21);

const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
};
const ms = (n: number) => `${n.toFixed(0)} ms`;
const frames = (taps: TapSample[]) => taps.map((t) => t.frame);

async function tapFigure(blankRoot: string): Promise<boolean> {
  const rounds: TapRound[] = [];
  const addRounds = async (count: number) => {
    for (let r = 0; r < count; r += 1) rounds.push(await tapRound(blankRoot, TAPS));
  };
  // Every tap of the run, app and blank taken in turn: the p95 of each, and the interval of their
  // ratio by a paired bootstrap.
  const judged = () =>
    pairedVerdict(
      frames(rounds.flatMap((r) => r.app)),
      frames(rounds.flatMap((r) => r.blank)),
      p95,
      TAP_BUDGET,
    );
  await addRounds(MIN_ROUNDS);
  while (rounds.length < MAX_ROUNDS && judged().outcome === 'unsure') {
    await addRounds(Math.min(MORE_ROUNDS, MAX_ROUNDS - rounds.length));
  }
  const app = rounds.flatMap((r) => r.app);
  const blank = rounds.flatMap((r) => r.blank);
  const ratios = rounds.map((r) => p95(frames(r.app)) / p95(frames(r.blank)));
  const v = judged();
  console.log(
    `product option tap → next frame with mark and price (${LARGE.groups} groups × ` +
      `${LARGE.options} options, ${rounds.length} rounds of ${TAPS} finger taps, 4× CPU): ` +
      `p95 app ${ms(p95(frames(app)))}, blank ${ms(p95(frames(blank)))}`,
  );
  console.log(`  p95 ratio by round: ${ratios.map((x) => x.toFixed(2)).join(', ')}`);
  console.log(`  p95 of every tap: ${verdictText(v, TAP_BUDGET)}`);
  const pairs = verdict(pairRatios(frames(app), frames(blank)), TAP_BUDGET);
  console.log(
    `  medians: app ${ms(median(frames(app)))}, blank ${ms(median(frames(blank)))}; ` +
      `tap-by-tap ${verdictText(pairs, TAP_BUDGET)}`,
  );
  const errors = rounds.flatMap((r) => r.pageErrors);
  if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);

  const slowed = await tapRound(blankRoot, TAPS, slowRelease(40));
  const control = p95(frames(slowed.app)) / p95(frames(slowed.blank));
  const caught = control > TAP_BUDGET;
  console.log(
    `  control (each release held 40 ms by a slow handler): p95 ratio ${control.toFixed(2)} — ` +
      `${caught ? 'over budget, as it must be' : 'NOT CAUGHT'}`,
  );
  return v.outcome === 'within' && caught && errors.length === 0;
}

// Busy for `ms` each time the large product's first option appears.
const slowLargeOpen = (busy: number) => `
  new MutationObserver(() => {
    const row = document.querySelector('[data-testid="choice-${optionId(LARGE, 0, 0)}"]');
    if (!row || row.dataset.benchSeen) return;
    row.dataset.benchSeen = '1';
    const until = performance.now() + ${busy};
    while (performance.now() < until) {}
  }).observe(document, { childList: true, subtree: true });
`;

const openLine = (label: string, samples: OpenSample[]) =>
  `${label} ${ms(median(samples.map(openTime)))} (drawn ${ms(median(samples.map((s) => s.drawn)))}` +
  `, tap answered in ${ms(median(samples.map((s) => s.answer)))})`;

async function openFigure(): Promise<boolean> {
  const { large, small, pageErrors } = await openPairs(LARGE, SMALL, OPEN_PAIRS);
  const v = verdict(pairRatios(large.map(openTime), small.map(openTime)), OPEN_BUDGET);
  console.log(
    `product open → first screenful drawn and a tap answered (${OPEN_PAIRS} pairs, 4× CPU): ` +
      `median ${openLine(`${LARGE.groups}×${LARGE.options}`, large)}, ` +
      openLine(`${SMALL.groups}×${SMALL.options}`, small),
  );
  console.log(`  ${verdictText(v, OPEN_BUDGET)}`);
  if (pageErrors.length > 0) console.log(`  page errors: ${pageErrors.join(' | ')}`);

  const slowed = await openPairs(LARGE, SMALL, 3, slowLargeOpen(600));
  const control = median(pairRatios(slowed.large.map(openTime), slowed.small.map(openTime)));
  const caught = control > OPEN_BUDGET;
  console.log(
    `  control (600 ms more work when the large product is drawn): ratio ${control.toFixed(2)} — ` +
      `${caught ? 'over budget, as it must be' : 'NOT CAUGHT'}`,
  );
  return v.outcome === 'within' && caught && pageErrors.length === 0;
}

export async function run(): Promise<boolean> {
  ensureWebBuild();
  const blankRoot = buildBlank('web');
  const tap = await tapFigure(blankRoot);
  const open = await openFigure();
  return tap && open;
}

if (require.main === module) runStandalone(run);
