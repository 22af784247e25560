// How long the page's main thread spent evaluating each script (compiling it, or reading it from
// V8's code cache, and running its top level), from a Chromium trace of one visit.
import type { Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  dur?: number;
  args?: { data?: { url?: string } };
}

/** Runs `visit` with the page traced; gives back its result and each script's evaluation in ms. */
export async function tracedEvaluation<T>(
  page: Page,
  visit: () => Promise<T>,
): Promise<{ result: T; evaluation: Map<string, number> }> {
  const browser = page.context().browser();
  if (!browser) throw new Error('a traced page needs its browser');
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  const outcome = await visit().then(
    (result) => ({ result }),
    (error: unknown) => ({ error }),
  );
  const trace = await browser.stopTracing();
  if ('error' in outcome) throw outcome.error;
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const evaluation = new Map<string, number>();
  for (const e of traceEvents) {
    const url = e.args?.data?.url;
    if (e.name !== 'EvaluateScript' || !url || e.dur === undefined) continue;
    const path = new URL(url).pathname;
    evaluation.set(path, (evaluation.get(path) ?? 0) + e.dur / 1000);
  }
  return { result: outcome.result, evaluation };
}
