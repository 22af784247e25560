// The builds the benchmarks compare: the app's and the blank app's (bench/blank-app), both
// exported offline with this project's node_modules, into dist-bench/.
import { spawnSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { precompress } from '../scripts/precompress';
import { buildSettings } from '../scripts/webBuild';

const root = resolve(__dirname, '..');
const OUT = join(root, 'dist-bench');

export type Platform = 'web' | 'android';

function exportApp(
  projectRoot: string,
  platform: Platform,
  outDir: string,
  sourceMaps = false,
): string {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  const run = spawnSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The web builds are made with the settings of the app's own web build in dist/.
    env: { ...process.env, ...buildSettings(), EXPO_OFFLINE: '1', CI: '1' },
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

/** A deliberate regression of the app, for a control that must read over its budget. */
export interface Regression {
  name: string;
  /** Changes the copied sources, given the copy's folder. */
  apply: (sourceDir: string) => void;
}

// What a build is made from. Tests and their mocks stay behind: jest would find them twice.
const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'tsconfig.json'];
const LEFT_BEHIND = new Set(['__tests__', '__mocks__']);

/** Puts `line` at the top of a copied source file. */
export function prependLine(sourceDir: string, file: string, line: string): void {
  const path = join(sourceDir, file);
  writeFileSync(path, `${line}\n${readFileSync(path, 'utf8')}`);
}

/** The map's code and Leaflet imported by the home screen, so they load with the first screen. */
export const mapOnHome: Regression = {
  name: 'map-on-home',
  apply: (dir) =>
    prependLine(dir, 'src/screens/home/HomeScreen.tsx', "import '@/platform/leaflet/leafletMaps';"),
};

/** Replaces a text in a copied source file; a text that is no longer there stops the build. */
export function replaceInFile(sourceDir: string, file: string, from: string, to: string): void {
  const path = join(sourceDir, file);
  const text = readFileSync(path, 'utf8');
  if (!text.includes(from)) throw new Error(`${file} no longer holds ${JSON.stringify(from)}`);
  writeFileSync(path, text.replace(from, to));
}

/**
 * The app with one regression, built as the app is: its sources copied into dist-bench/,
 * changed, and exported with the app's own Metro set-up over this project's node_modules. The
 * copy is removed again; the build stays in dist-bench/.
 */
export function buildAppVariant(
  regression: Regression,
  platform: Platform,
  options: { sourceMaps?: boolean } = {},
): string {
  const sourceDir = join(OUT, `variant-${regression.name}-src`);
  rmSync(sourceDir, { recursive: true, force: true });
  for (const name of SOURCES) {
    cpSync(join(root, name), join(sourceDir, name), {
      recursive: true,
      filter: (path) => !LEFT_BEHIND.has(basename(path)),
    });
  }
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { name: string };
  writeFileSync(
    join(sourceDir, 'package.json'),
    JSON.stringify({ ...pkg, name: `${pkg.name}-${regression.name}` }),
  );
  // The app's Metro set-up, made to look for packages in this project, two folders up.
  cpSync(join(root, 'metro.config.js'), join(sourceDir, 'metro.app.config.js'));
  writeFileSync(
    join(sourceDir, 'metro.config.js'),
    [
      "const path = require('node:path');",
      "const config = require('./metro.app.config.js');",
      "const repoRoot = path.resolve(__dirname, '../..');",
      'config.watchFolders = [repoRoot];',
      "config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  try {
    regression.apply(sourceDir);
    const outDir = join(OUT, `variant-${regression.name}-${platform}`);
    exportApp(sourceDir, platform, outDir, options.sourceMaps);
    return outDir;
  } finally {
    rmSync(sourceDir, { recursive: true, force: true });
  }
}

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
