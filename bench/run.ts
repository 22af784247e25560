// Runs every benchmark: each bench/*.bench.ts in turn, then the cart-change redraw count (a
// screen test). Exits non-zero when any figure is over its budget.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const SCREEN_BENCHES = ['src/screens/menu/__tests__/cartRedraw.test.tsx'];

async function main() {
  let ok = true;
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    const bench = (await import(join(__dirname, file))) as { run: () => Promise<boolean> };
    ok = (await bench.run()) && ok;
  }
  const jest = spawnSync(
    'npx',
    ['jest', ...SCREEN_BENCHES, '--selectProjects', 'app', '--forceExit'],
    { stdio: 'inherit' },
  );
  ok = jest.status === 0 && ok;
  if (!ok) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
