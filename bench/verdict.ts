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

export function verdictText(v: Verdict, budget: number): string {
  const word = {
    within: 'within budget',
    over: 'OVER BUDGET',
    unsure: 'UNSURE (interval straddles the budget)',
  };
  return (
    `ratio ${v.median.toFixed(2)} (95% CI ${v.low.toFixed(2)}–${v.high.toFixed(2)}, ` +
    `middle half ${v.q1.toFixed(2)}–${v.q3.toFixed(2)}), budget ≤ ${budget} — ${word[v.outcome]}`
  );
}
