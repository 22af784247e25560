// A timing verdict that does not flip from run to run on a noisy machine: the median of the
// interleaved pair ratios, with a distribution-free confidence interval for that median.
// "within" when the whole interval is at or under the budget, "over" when the whole interval is
// above it, and "unsure" when the interval straddles the budget (more pairs narrow it).

export type Outcome = 'within' | 'over' | 'unsure';

export interface Verdict {
  median: number;
  /** The median's 95% confidence interval, from order statistics. */
  low: number;
  high: number;
  /** The middle half of the ratios, to show the spread. */
  q1: number;
  q3: number;
  outcome: Outcome;
}

const binomialCdf = (k: number, n: number): number => {
  let term = 0.5 ** n;
  let sum = term;
  for (let i = 1; i <= k; i += 1) {
    term = (term * (n - i + 1)) / i;
    sum += term;
  }
  return sum;
};

/** The 1-based rank whose order statistic bounds the median's interval from below. */
const lowerRank = (n: number, confidence: number): number => {
  const tail = (1 - confidence) / 2;
  let rank = 1;
  while (rank < n / 2 && binomialCdf(rank, n) <= tail) rank += 1;
  return rank;
};

const at = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export function verdict(ratios: number[], budget: number, confidence = 0.95): Verdict {
  if (ratios.length === 0) throw new Error('no pairs to judge');
  const sorted = [...ratios].sort((a, b) => a - b);
  const n = sorted.length;
  const rank = lowerRank(n, confidence);
  const low = sorted[rank - 1];
  const high = sorted[n - rank];
  const outcome: Outcome = high <= budget ? 'within' : low > budget ? 'over' : 'unsure';
  return { median: median(sorted), low, high, q1: at(sorted, 0.25), q3: at(sorted, 0.75), outcome };
}

/** Each run of the app divided by the blank app's run beside it. */
export const pairRatios = (app: number[], blank: number[]): number[] =>
  app.map((a, i) => a / blank[i]);

export const OUTCOME_WORDS: Record<Outcome, string> = {
  within: 'within budget',
  over: 'OVER BUDGET',
  unsure: 'UNSURE (interval straddles the budget)',
};

export function verdictText(v: Verdict, budget: number): string {
  return (
    `ratio ${v.median.toFixed(2)} (95% CI ${v.low.toFixed(2)}–${v.high.toFixed(2)}, ` +
    `middle half ${v.q1.toFixed(2)}–${v.q3.toFixed(2)}), budget ≤ ${budget} — ${OUTCOME_WORDS[v.outcome]}`
  );
}

// A fixed seed, so the same samples always give the same interval.
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

const RESAMPLES = 2000;

/**
 * The ratio of a statistic of the app's samples to the same statistic of the blank app's, such as
 * a p95, with a 95% interval by a paired bootstrap: sample i of each was taken in turn, on the
 * machine as it was then, so pairs are drawn again whole. For a tail figure this uses every
 * sample, where a ratio per round rests on the two or three slowest of each.
 */
export function pairedVerdict(
  app: number[],
  blank: number[],
  statistic: (values: number[]) => number,
  budget: number,
): Verdict {
  const n = Math.min(app.length, blank.length);
  if (n === 0) throw new Error('no pairs to judge');
  const random = seededRandom(n);
  const ratios: number[] = [];
  for (let r = 0; r < RESAMPLES; r += 1) {
    const a: number[] = [];
    const b: number[] = [];
    for (let k = 0; k < n; k += 1) {
      const i = Math.floor(random() * n);
      a.push(app[i]);
      b.push(blank[i]);
    }
    ratios.push(statistic(a) / statistic(b));
  }
  ratios.sort((x, y) => x - y);
  const low = at(ratios, 0.025);
  const high = at(ratios, 0.975);
  const outcome: Outcome = high <= budget ? 'within' : low > budget ? 'over' : 'unsure';
  return {
    median: statistic(app.slice(0, n)) / statistic(blank.slice(0, n)),
    low,
    high,
    q1: at(ratios, 0.25),
    q3: at(ratios, 0.75),
    outcome,
  };
}
