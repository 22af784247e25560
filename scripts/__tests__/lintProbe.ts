import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.resolve(__dirname, '../..');
const run = promisify(execFile);

interface LintMessage {
  ruleId: string | null;
  message: string;
}

/** The messages of the given rules for a source text linted as if it were the given file. */
// ESLint loads its config as an ES module, which jest's sandbox cannot; the command line can.
export async function lintMessages(
  file: string,
  source: string,
  rules: string | string[],
): Promise<string[]> {
  const wanted = ([] as string[]).concat(rules);
  const bin = path.join(root, 'node_modules/.bin/eslint');
  const pending = run(bin, ['--stdin', '--stdin-filename', file, '--format', 'json'], {
    cwd: root,
  });
  pending.child.stdin?.end(source);
  // ESLint exits with 1 when it reports errors; its report is on stdout either way.
  const { stdout } = await pending.catch((e: { stdout: string }) => ({ stdout: e.stdout }));
  const [result] = JSON.parse(stdout) as { messages: LintMessage[] }[];
  return result.messages
    .filter((m) => m.ruleId !== null && wanted.includes(m.ruleId))
    .map((m) => m.message);
}
