// Panning the delivery map in Chromium with Leaflet: however many move events a drag fires, its
// rest may start at most one area request and one geocoding request.
// Run: npx tsx bench/mapPanning.bench.ts
import { launchApp, requestLog } from '../e2e/harness';
import { ensureWebBuild, WEB_ROOT } from '../scripts/webBuild';

import { buildAppVariant, replaceInFile, type Regression } from './builds';
import { runStandalone } from './standalone';

const DRAGS = 10;
const MOVES_PER_DRAG = 60;
const BUDGET_PER_REST = 1;

// The control: a map that reports a rest on every move of a drag.
const restOnEveryMove: Regression = {
  name: 'rest-on-every-move',
  apply: (dir) =>
    replaceInFile(dir, 'src/platform/leaflet/leafletMaps.tsx', "map.on('moveend'", "map.on('move'"),
};

interface Panned {
  areas: number;
  places: number;
  /** The larger of the two counts, per rest. */
  worst: number;
  pageErrors: string[];
}

async function pan(webRoot: string): Promise<Panned> {
  const app = await launchApp({
    geolocation: { latitude: 24.72232, longitude: 46.76132 },
    stored: { user: { firstLogin: true } },
    webRoot,
  });
  try {
    const { page } = app;
    const count = async (path: string) =>
      (await requestLog(app)).filter((r) => r.path === path).length;
    await page.getByTestId('home-place').click({ timeout: 30000 });
    const map = page.getByTestId('pin-map');
    await map.waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    await app.demo('DELETE', '/__demo/requests');

    const box = await map.boundingBox();
    if (!box) throw new Error('no map on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    for (let i = 0; i < DRAGS; i += 1) {
      // Back and forth, with a wiggle on the way, so no two rests share a centre.
      const dx = (i % 2 === 0 ? 1 : -1) * (60 + i * 7);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx / 2, y + 40, { steps: MOVES_PER_DRAG / 2 });
      await page.mouse.move(x + dx, y + 25, { steps: MOVES_PER_DRAG / 2 });
      await page.mouse.up();
      await page.waitForTimeout(400);
    }
    await page.waitForTimeout(1500);

    const areas = await count('/api/v2/app/get-area-by-location');
    const places = await count('/nominatim/reverse');
    return { areas, places, worst: Math.max(areas, places) / DRAGS, pageErrors: app.pageErrors };
  } finally {
    await app.close();
  }
}

export async function run(): Promise<boolean> {
  ensureWebBuild();
  const app = await pan(WEB_ROOT);
  const within = app.worst <= BUDGET_PER_REST;
  console.log(
    `delivery map panning (${DRAGS} drags of ${MOVES_PER_DRAG} moves): ${app.areas} area and ` +
      `${app.places} geocoding requests, ${app.worst.toFixed(1)} per rest at most; budget ` +
      `${BUDGET_PER_REST} of each per rest — ${within ? 'within budget' : 'OVER BUDGET'}`,
  );
  if (app.pageErrors.length > 0) console.log(`  page errors: ${app.pageErrors.join(' | ')}`);

  const control = await pan(buildAppVariant(restOnEveryMove, 'web'));
  const caught = control.worst > BUDGET_PER_REST;
  console.log(
    `  control (a rest on every move): ${control.areas} area and ${control.places} geocoding ` +
      `requests, ${control.worst.toFixed(1)} per rest — ` +
      `${caught ? 'over budget, as it must be' : 'NOT CAUGHT'}`,
  );
  return within && caught;
}

if (require.main === module) runStandalone(run);
