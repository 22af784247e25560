import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
export const WEB_ROOT = join(root, 'dist');

const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json'];

function newestChange(path: string): number {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce(
    (latest, name) =>
      name.startsWith('.') ? latest : Math.max(latest, newestChange(join(path, name))),
    info.mtimeMs,
  );
}

/** Builds the web app into dist/ unless the build there is newer than every source. */
export function ensureWebBuild(options: { force?: boolean } = {}): void {
  const index = join(WEB_ROOT, 'index.html');
  if (!options.force && existsSync(index)) {
    const built = statSync(index).mtimeMs;
    const changed = Math.max(
      ...SOURCES.map((s) => join(root, s))
        .filter(existsSync)
        .map(newestChange),
    );
    if (built > changed) return;
  }
  console.log('Building the web app into dist/ ...');
  // Built beside dist/ and swapped in, so a server reading dist/ never sees a half-written build.
  const fresh = `${WEB_ROOT}.building-${process.pid}`;
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', fresh], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // The demo server answers reverse geocoding and draws map tiles itself.
      EXPO_PUBLIC_NOMINATIM_URL: process.env.EXPO_PUBLIC_NOMINATIM_URL ?? '/nominatim',
      EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '/tiles/{z}/{x}/{y}.svg',
    },
  });
  if (run.status !== 0) {
    rmSync(fresh, { recursive: true, force: true });
    throw new Error('The web build failed');
  }
  const old = `${WEB_ROOT}.old-${process.pid}`;
  if (existsSync(WEB_ROOT)) renameSync(WEB_ROOT, old);
  renameSync(fresh, WEB_ROOT);
  rmSync(old, { recursive: true, force: true });
}

if (require.main === module) ensureWebBuild({ force: process.argv.includes('--force') });
