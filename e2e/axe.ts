import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
/** Impacts worth reading; minor ones are not. */
const REPORTED = new Set(['moderate', 'serious', 'critical']);
const RUN_OPTIONS: RunOptions = {
  // Off by default as experimental; a control whose name leaves out its visible text misleads
  // speech input.
  rules: { 'label-content-name-mismatch': { enabled: true } },
};

/** One rule broken on one screen state, with the nodes that break it. */
export interface Violation {
  state: string;
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** A rule let through, on nodes whose markup holds `node` (every node when absent), and why. */
export interface Allowance {
  rule: string;
  node?: string;
  reason: string;
}

declare global {
  interface Window {
    axe?: { run: (context: Document, options: RunOptions) => Promise<AxeResults> };
  }
}

/** Runs axe-core on what the page shows now; a restart of the app drops it, so it comes again. */
export async function audit(page: Page, state: string): Promise<Violation[]> {
  // Lets enter and leave animations settle, so contrast is measured on the final colours.
  await page.waitForTimeout(600);
  if (!(await page.evaluate(() => !!window.axe))) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate((options) => window.axe!.run(document, options), RUN_OPTIONS);
  return [
    ...(await headingFindings(page, state)),
    ...results.violations
      .filter((v) => REPORTED.has(v.impact ?? ''))
      .map((v) => ({
        state,
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.map((n) => {
          // The first reason axe gives, such as the two colours and their ratio.
          const why = n.failureSummary?.split('\n')[1]?.trim() ?? '';
          return `${n.target.join(' ')}  ${n.html.slice(0, 160)}\n      ${why}`;
        }),
      })),
  ];
}

/**
 * What is left once the allowances are taken out: only a moderate violation may be allowed. A
 * violation some of whose nodes are allowed keeps the others.
 */
export function unexplained(found: Violation[], moderate: Allowance[]): Violation[] {
  return found.flatMap((v) => {
    const allowances = (v.impact === 'moderate' ? moderate : []).filter((a) => a.rule === v.rule);
    const nodes = v.nodes.filter(
      (n) => !allowances.some((a) => a.node === undefined || n.includes(a.node)),
    );
    return nodes.length === 0 ? [] : [{ ...v, nodes }];
  });
}

/** Each screen state names itself with exactly one heading that says something. */
async function headingFindings(page: Page, state: string): Promise<Violation[]> {
  const headings = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6')]
      .filter((h) => h.checkVisibility() && !h.closest('[inert]'))
      .map((h) => (h.textContent ?? '').trim()),
  );
  const said = headings.filter((h) => h !== '');
  if (said.length === 1 && said.length === headings.length) return [];
  return [
    {
      state,
      rule: 'one-heading',
      impact: 'serious',
      help: 'A screen has one heading, and it is not empty',
      nodes: headings.map((h) => JSON.stringify(h)),
    },
  ];
}

/** The violations grouped by rule, for a reader fixing them one rule at a time. */
export function report(violations: Violation[]): string {
  const byRule = new Map<string, Violation[]>();
  for (const v of violations) byRule.set(v.rule, [...(byRule.get(v.rule) ?? []), v]);
  return [...byRule.entries()]
    .map(([rule, found]) =>
      [
        `${rule} (${found[0].impact}): ${found[0].help}`,
        ...found.map((v) => `  on ${v.state}:\n${v.nodes.map((n) => `    ${n}`).join('\n')}`),
      ].join('\n'),
    )
    .join('\n\n');
}
