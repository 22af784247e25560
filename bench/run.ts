// Runs every benchmark: each bench/*.bench.ts in turn, then the cart-change redraw count (a
// screen test), and ends with a line per bench. Each bench prints its figures with their
// budgets and spreads and its controls; the exit code is 1 when a figure is over its budget, a
// control did not read over its own, or a bench could not run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const SCREEN_BENCHES = ['src/screens/menu/__tests__/cartRedraw.test.tsx'];

type Result = 'passed' | 'FAILED' | 'COULD NOT RUN';

async function runBench(file: string): Promise<Result> {
  try {
    const bench = (await import(join(__dirname, file))) as { run: () => Promise<boolean> };
    return (await bench.run()) ? 'passed' : 'FAILED';
  } catch (e) {
    console.error(`${file}:`, e);
    return 'COULD NOT RUN';
  }
}

async function main() {
  const results: [string, Result][] = [];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    console.log(`\n— ${file}`);
    results.push([file, await runBench(file)]);
  }
  console.log(`\n— ${SCREEN_BENCHES.join(', ')}`);
  const jest = spawnSync(
    'npx',
    ['jest', ...SCREEN_BENCHES, '--selectProjects', 'app', '--forceExit'],
    { stdio: 'inherit' },
  );
  results.push([SCREEN_BENCHES.join(', '), jest.status === 0 ? 'passed' : 'FAILED']);

  console.log('\nbenchmarks:');
  for (const [name, result] of results) console.log(`  ${name}: ${result}`);
  if (results.some(([, result]) => result !== 'passed')) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
