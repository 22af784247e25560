import { spawnSync } from 'node:child_process';
import {
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { precompress } from './precompress';

const root = resolve(__dirname, '..');
export const WEB_ROOT = join(root, 'dist');

/** Written beside the build: the EXPO_PUBLIC_* settings it was made with (they are inlined). */
export const SETTINGS_STAMP = 'build-settings.json';

// What the build is made from; Expo also reads EXPO_PUBLIC_* settings from the .env files.
const SOURCES = [
  'src',
  'scripts/installable.ts',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

export type BuildSettings = Record<string, string>;

/** The settings a build inlines, with the one the web build defaults. */
export function buildSettings(
  env: Record<string, string | undefined> = process.env,
): BuildSettings {
  const settings: BuildSettings = {
    // The demo server answers reverse geocoding and draws map tiles itself.
    EXPO_PUBLIC_NOMINATIM_URL: '/nominatim',
    EXPO_PUBLIC_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.svg?lang={lang}',
  };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  return Object.fromEntries(Object.entries(settings).sort(([a], [b]) => a.localeCompare(b)));
}

export interface BuildState {
  /** Time of the build, absent when there is none. */
  builtAt?: number;
  /** Settings the build recorded, absent for a build from before the stamp. */
  builtWith?: BuildSettings;
  sourcesChangedAt: number;
  settings: BuildSettings;
}

/** Why the web app must be built again, or undefined when the build in place is current. */
export function rebuildReason(state: BuildState): string | undefined {
  if (state.builtAt === undefined) return 'there is no web build yet';
  if (state.sourcesChangedAt >= state.builtAt) return 'sources changed since the last build';
  if (JSON.stringify(state.builtWith) !== JSON.stringify(state.settings)) {
    const names = new Set([...Object.keys(state.builtWith ?? {}), ...Object.keys(state.settings)]);
    const changed = [...names].filter((n) => state.builtWith?.[n] !== state.settings[n]);
    return `the build was made with other settings (${changed.join(', ') || 'none recorded'})`;
  }
  return undefined;
}

function newestChange(path: string): number {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce(
    (latest, name) =>
      name.startsWith('.') ? latest : Math.max(latest, newestChange(join(path, name))),
    info.mtimeMs,
  );
}

function readStamp(dir: string): BuildSettings | undefined {
  try {
    return JSON.parse(readFileSync(join(dir, SETTINGS_STAMP), 'utf8')) as BuildSettings;
  } catch {
    return undefined;
  }
}

function currentState(settings: BuildSettings): BuildState {
  const index = join(WEB_ROOT, 'index.html');
  return {
    builtAt: existsSync(index) ? statSync(index).mtimeMs : undefined,
    builtWith: readStamp(WEB_ROOT),
    sourcesChangedAt: Math.max(
      ...SOURCES.map((s) => join(root, s))
        .filter(existsSync)
        .map(newestChange),
    ),
    settings,
  };
}

/** Builds the web app into dist/ unless the build there is newer than every source and was made with the same settings. */
export function ensureWebBuild(options: { force?: boolean } = {}): void {
  const settings = buildSettings();
  const state = currentState(settings);
  const reason = options.force ? 'a build was asked for' : rebuildReason(state);
  if (!reason) return;
  // The bundler's cache keeps modules transformed with the old EXPO_PUBLIC_* values.
  const clear =
    state.builtWith !== undefined && JSON.stringify(state.builtWith) !== JSON.stringify(settings);
  console.log(`Building the web app into dist/ (${reason}) ...`);
  // Built beside dist/ and swapped in, so a server reading dist/ never sees a half-written build.
  const fresh = `${WEB_ROOT}.building-${process.pid}`;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', fresh];
  const run = spawnSync('npx', clear ? [...args, '--clear'] : args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (run.status !== 0) {
    rmSync(fresh, { recursive: true, force: true });
    throw new Error('The web build failed');
  }
  const installable = spawnSync('npx', ['tsx', join(__dirname, 'installable.ts'), fresh], {
    cwd: root,
    stdio: 'inherit',
  });
  if (installable.status !== 0) {
    rmSync(fresh, { recursive: true, force: true });
    throw new Error('The web app manifest or service worker could not be written');
  }
  precompress(fresh);
  writeFileSync(join(fresh, SETTINGS_STAMP), `${JSON.stringify(settings, null, 2)}\n`);
  const old = `${WEB_ROOT}.old-${process.pid}`;
  if (existsSync(WEB_ROOT)) renameSync(WEB_ROOT, old);
  renameSync(fresh, WEB_ROOT);
  rmSync(old, { recursive: true, force: true });
}

if (require.main === module) ensureWebBuild({ force: process.argv.includes('--force') });
