// What the web build's first screen downloads, and the map chunk that only map screens load.
// Run: npx tsx bench/mapBundle.bench.ts
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureWebBuild, WEB_ROOT } from '../scripts/webBuild';

import { runStandalone } from './standalone';

// The first screen's scripts, gzipped, on main at 2bcfe2e, before the maps and their screens.
// Move it on when other work knowingly grows the first screen.
const FIRST_SCREEN_BEFORE_MAPS = 802600;
const GROWTH_BUDGET = 5 * 1024;
const JS_DIR = join(WEB_ROOT, '_expo', 'static', 'js', 'web');
// Only Leaflet's own code carries its container class.
const LEAFLET_MARK = 'leaflet-container';
// The chunks the map screens load: their own code, and Leaflet with the seam's browser maps.
const MAP_CHUNKS = /^(mapScreens|leafletMaps)-.*\.js$/;

const gzipped = (file: string) => gzipSync(readFileSync(file)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The scripts index.html loads, as paths under the web root. */
function firstScreenScripts(): string[] {
  const html = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(WEB_ROOT, m[1]));
}

export async function run(): Promise<boolean> {
  ensureWebBuild();
  const first = firstScreenScripts();
  const firstSize = first.reduce((sum, f) => sum + gzipped(f), 0);
  const leafletOnFirst = first.some((f) => readFileSync(f, 'utf8').includes(LEAFLET_MARK));
  const mapChunks = readdirSync(JS_DIR)
    .filter((name) => MAP_CHUNKS.test(name))
    .map((name) => ({
      name: name.replace(/-[0-9a-f]+\.js$/, ''),
      size: gzipped(join(JS_DIR, name)),
    }));
  const mapSize = mapChunks.reduce((sum, c) => sum + c.size, 0);

  const growth = firstSize - FIRST_SCREEN_BEFORE_MAPS;
  const within = growth <= GROWTH_BUDGET && !leafletOnFirst && mapChunks.length === 2;
  console.log(
    `web first screen JavaScript: ${kb(firstSize)} gzip (${first.length} script), ` +
      `${growth >= 0 ? '+' : ''}${kb(growth)} since before the maps; budget +${kb(GROWTH_BUDGET)}` +
      ` — ${within ? 'within budget' : 'OVER BUDGET'}`,
  );
  console.log(
    `  map chunks, loaded only when a map screen opens: ${kb(mapSize)} gzip ` +
      `(${mapChunks.map((c) => `${c.name} ${kb(c.size)}`).join(', ')}); ` +
      `Leaflet on the first screen: ${leafletOnFirst ? 'YES' : 'no'}`,
  );
  return within;
}

if (require.main === module) runStandalone(run);
