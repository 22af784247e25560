// The Android bundle (Hermes bytecode, as `expo export` makes it offline) of the app against the
// blank app's (bench/blank-app), and the fonts each ships. The bytecode is stored uncompressed
// and memory-mapped, so its size is a download figure, not a start-time one: the budget is a
// ceiling the app must not grow past. The control is the app built again with the whole of
// lodash imported, unused, at its entry, and must read over the ceiling.
// Run: npx tsx bench/nativeBundle.bench.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildAppNative,
  buildAppVariant,
  buildBlank,
  bundles,
  mb,
  prependLine,
  type Regression,
} from './builds';
import { runStandalone } from './standalone';

const CEILING = 1.35;
const BUNDLE = /_expo\/static\/js\/android\/.*\.(hbc|js)$/;

const sizeOf = (dir: string) => bundles(dir, BUNDLE).reduce((sum, f) => sum + f.bytes, 0);
interface Metadata {
  fileMetadata: { android: { assets: { ext: string }[] } };
}

// Assets are written under their hashes; the export's metadata names their kinds.
const fonts = (dir: string) =>
  (
    JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as Metadata
  ).fileMetadata.android.assets.filter((a) => a.ext === 'ttf').length;

const lodashAtEntry: Regression = {
  name: 'lodash-at-entry',
  apply: (dir) => prependLine(dir, 'index.ts', "import 'lodash';"),
};

export async function run(): Promise<boolean> {
  const appDir = buildAppNative();
  const blankDir = buildBlank('android');
  const bloatedDir = buildAppVariant(lodashAtEntry, 'android');
  const [bundle] = bundles(appDir, BUNDLE);
  const app = sizeOf(appDir);
  const blank = sizeOf(blankDir);
  const bloated = sizeOf(bloatedDir);
  const ratio = app / blank;
  const within = ratio <= CEILING;
  const kind = bundle?.path.endsWith('.hbc') ? 'Hermes bytecode' : 'JavaScript (no Hermes here)';
  console.log(
    `Android bundle (${kind}): app ${mb(app)}, blank ${mb(blank)}; ratio ${ratio.toFixed(2)}, ` +
      `ceiling ≤ ${CEILING} (one build each, no spread) — ${within ? 'within budget' : 'OVER BUDGET'}`,
  );
  console.log(`  fonts shipped: app ${fonts(appDir)}, blank ${fonts(blankDir)}`);
  const caught = bloated / blank > CEILING;
  console.log(
    `  control (the app built with lodash imported at its entry): ${mb(bloated)}, ratio ` +
      `${(bloated / blank).toFixed(2)} — ${caught ? 'over budget, as it must be' : 'NOT CAUGHT'}`,
  );
  return within && caught;
}

if (require.main === module) runStandalone(run);
