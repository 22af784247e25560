import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

// Outputs and checkouts that the native projects are not made from.
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'coverage']);
const isOutput = (name: string) =>
  name === 'dist' || name.startsWith('dist-') || name.startsWith('dist.');

/**
 * Generates android/ and ios/ from app.config.ts in a scratch copy of the project (the working
 * tree is never touched), offline. `env` adds to the build's environment (keys, team, link
 * host...). Gives the copy's folder, which the caller removes, and what prebuild printed.
 */
export function generateNativeProjects(env: Record<string, string> = {}): {
  dir: string;
  output: string;
} {
  const scratch = mkdtempSync(join(tmpdir(), 'tarvolin-native-'));
  cpSync(root, scratch, {
    recursive: true,
    filter: (source) => {
      if (source === root) return true;
      const name = basename(source);
      return !(resolve(source, '..') === root && (LEFT_OUT.has(name) || isOutput(name)));
    },
  });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (run.status !== 0) {
    rmSync(scratch, { recursive: true, force: true });
    throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  }
  return { dir: scratch, output: `${run.stdout}${run.stderr}` };
}

// `npx tsx scripts/nativeProjects.ts` leaves a generated copy to look at.
if (require.main === module) console.log(generateNativeProjects().dir);
