// The Android bundle (Hermes bytecode, as `expo export` makes it offline) of the app against the
// blank app's (bench/blank-app), and the fonts each ships.
// Run: npx tsx bench/nativeBundle.bench.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildAppNative, buildBlank, bundles, mb } from './builds';
import { runStandalone } from './standalone';

const BUDGET = 1.25;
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

export async function run(): Promise<boolean> {
  const appDir = buildAppNative();
  const blankDir = buildBlank('android');
  const [bundle] = bundles(appDir, BUNDLE);
  const app = sizeOf(appDir);
  const blank = sizeOf(blankDir);
  const ratio = app / blank;
  const within = ratio <= BUDGET;
  const kind = bundle?.path.endsWith('.hbc') ? 'Hermes bytecode' : 'JavaScript (no Hermes here)';
  console.log(
    `Android bundle (${kind}): app ${mb(app)}, blank ${mb(blank)}; ratio ${ratio.toFixed(2)}, ` +
      `budget ≤ ${BUDGET} — ${within ? 'within budget' : 'OVER BUDGET'}`,
  );
  console.log(`  fonts shipped: app ${fonts(appDir)}, blank ${fonts(blankDir)}`);
  // An app that carried a second blank app's worth of code must read over budget.
  const bloated = (app + blank) / blank;
  const caught = bloated > BUDGET;
  console.log(
    `  slowed variant (the app with the blank app's code once more): ratio ${bloated.toFixed(2)} — ` +
      `${caught ? 'over budget, as it must be' : 'NOT CAUGHT'}`,
  );
  return within && caught;
}

if (require.main === module) runStandalone(run);
