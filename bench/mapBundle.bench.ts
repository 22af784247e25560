// What the map work adds to the web build's first screen, and the chunks only map screens load.
// The first screen's share is read from the source map, so other work growing the first screen
// does not count against it. The control is the app built with its home screen importing the
// map, which must read over. Run: npx tsx bench/mapBundle.bench.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import ar from '../src/common/i18n/ar.json';
import en from '../src/common/i18n/en.json';
import { buildSettings } from '../scripts/webBuild';

import { buildAppVariant, mapOnHome } from './builds';
import { textBySource } from './sourceShare';
import { runStandalone } from './standalone';

const BUDGET = 5 * 1024;
// The map seam, the map screens and what they alone use.
const MAP_SOURCES =
  /^\/(src\/platform\/(MapView|MapPin|PointMap|mapTypes|leaflet\/)|src\/navigation\/lazyScreen|src\/screens\/location\/(DeliveryMapScreen|UpdateMapScreen|PinnedMap|MapTabs|usePinnedPoint|useOutline|mapRegion|placeNames|deliveryPositions|servedFlags)|src\/api\/deliveryArea|node_modules\/leaflet\/)/;
const MAP_TEXTS = ['mapNotLoaded', 'mapHint', 'zoomIn', 'zoomOut'] as const;
// The map screens travel with the other screens after the menu; Leaflet comes on its own.
const MAP_CHUNKS = /^leafletMaps-.*\.js$/;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** A web build with source maps, apart from dist/ so a running server is not disturbed. */
function buildWithMaps(): string {
  const out = mkdtempSync(join(tmpdir(), 'map-bundle-'));
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
    {
      cwd: resolve(__dirname, '..'),
      stdio: 'ignore',
      env: { ...process.env, ...buildSettings(), EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (run.status !== 0) throw new Error('The web build failed');
  return out;
}

interface Share {
  firstSize: number;
  share: number;
  sources: string[];
  leafletOnFirst: boolean;
  chunks: { name: string; size: number }[];
}

// Sources as the project names them, from its root: a build made outside the project names the
// packages two folders up, and the export may leave off the leading slash.
const fromRoot = (source: string) => source.replace(/^\/?(\.\.\/)*/, '/');

function measure(out: string): Share {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(out, m[1]));
  const firstSize = first.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);

  const pieces = first.flatMap((f) => [...textBySource(f)]).map(([s, t]) => [fromRoot(s), t]);
  const mapPieces = pieces.filter(([source]) => MAP_SOURCES.test(source));
  const leafletOnFirst = mapPieces.some(([source]) => source.includes('node_modules/leaflet/'));
  // The map texts are counted as they stand in both tables, uncompressed.
  const texts = MAP_TEXTS.reduce((sum, key) => sum + en[key].length + ar[key].length, 0);
  const share = gzipSync(mapPieces.map(([, text]) => text).join('')).length + texts;

  const jsDir = join(out, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(jsDir)
    .filter((name) => MAP_CHUNKS.test(name))
    .map((name) => ({
      name: name.replace(/-[0-9a-f]+\.js$/, ''),
      size: gzipSync(readFileSync(join(jsDir, name))).length,
    }));
  const sources = mapPieces.map(([source]) => source.split('/').pop() ?? source);
  return { firstSize, share, sources, leafletOnFirst, chunks };
}

const withinBudget = (m: Share) => m.share <= BUDGET && !m.leafletOnFirst && m.chunks.length === 1;

export async function run(): Promise<boolean> {
  const out = buildWithMaps();
  try {
    const m = measure(out);
    const within = withinBudget(m);
    const chunkSize = m.chunks.reduce((sum, c) => sum + c.size, 0);
    console.log(
      `web first screen JavaScript: ${kb(m.firstSize)} gzip, of which the maps ${kb(m.share)} ` +
        `(${m.sources.join(', ')}, texts); budget ${kb(BUDGET)} (one build, no spread) — ` +
        `${within ? 'within budget' : 'OVER BUDGET'}`,
    );
    console.log(
      `  map chunks, loaded only when a map screen opens: ${kb(chunkSize)} gzip ` +
        `(${m.chunks.map((c) => `${c.name} ${kb(c.size)}`).join(', ')}); ` +
        `Leaflet on the first screen: ${m.leafletOnFirst ? 'YES' : 'no'}`,
    );
    const control = measure(buildAppVariant(mapOnHome, 'web', { sourceMaps: true }));
    const caught = !withinBudget(control);
    console.log(
      `  control (the home screen importing the map): the maps ${kb(control.share)} on the first ` +
        `screen, Leaflet there: ${control.leafletOnFirst ? 'yes' : 'no'} — ` +
        `${caught ? 'over budget, as it must be' : 'NOT CAUGHT'}`,
    );
    return within && caught;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) runStandalone(run);
