// The builds the benchmarks compare: the app's and the blank app's (bench/blank-app), both
// exported offline with this project's node_modules, into dist-bench/.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { precompress } from '../scripts/precompress';

const root = resolve(__dirname, '..');
const OUT = join(root, 'dist-bench');

export type Platform = 'web' | 'android';

function exportApp(projectRoot: string, platform: Platform, outDir: string): string {
  rmSync(outDir, { recursive: true, force: true });
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_NOMINATIM_URL: '/nominatim' },
  });
  if (run.status !== 0)
    throw new Error(`expo export --platform ${platform} failed in ${projectRoot}`);
  if (platform === 'web') precompress(outDir);
  return outDir;
}

/** The blank app, built afresh for each run so the comparison is of the same packages. */
export const buildBlank = (platform: Platform) =>
  exportApp(join(__dirname, 'blank-app'), platform, join(OUT, `blank-${platform}`));

/** The app itself; the web build is the one in dist/ (see scripts/webBuild.ts). */
export const buildAppNative = () => exportApp(root, 'android', join(OUT, 'app-android'));

const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });

/** The JavaScript (or Hermes bytecode) bundles of a build, with their sizes. */
export function bundles(dir: string, pattern: RegExp): { path: string; bytes: number }[] {
  return files(dir)
    .filter((f) => pattern.test(f))
    .map((path) => ({ path, bytes: statSync(path).size }));
}

export const gzipBytes = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
