import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.resolve(__dirname, '../..');
const run = promisify(execFile);

interface LintMessage {
  ruleId: string | null;
  message: string;
}

// ESLint loads its config as an ES module, which jest's sandbox cannot; the command line can.
async function layerErrors(file: string, source: string): Promise<string[]> {
  const bin = path.join(root, 'node_modules/.bin/eslint');
  const pending = run(bin, ['--stdin', '--stdin-filename', file, '--format', 'json'], {
    cwd: root,
  });
  pending.child.stdin?.end(source);
  // ESLint exits with 1 when it reports errors; its report is on stdout either way.
  const { stdout } = await pending.catch((e: { stdout: string }) => ({ stdout: e.stdout }));
  const [result] = JSON.parse(stdout) as { messages: LintMessage[] }[];
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

describe('layer rule', () => {
  it.each([
    [
      'src/common/probe.ts',
      "import { store } from '@/state/storeInstance';\nexport const s = store;\n",
    ],
    [
      'src/api/probe.ts',
      "import { useAppSelector } from '@/state/hooks';\nexport const u = useAppSelector;\n",
    ],
    [
      'src/components/probe.ts',
      "import { MenuScreen } from '@/screens/menu/MenuScreen';\nexport const m = MenuScreen;\n",
    ],
    [
      'src/screens/probe.ts',
      "import { AppRoot } from '@/navigation/AppRoot';\nexport const a = AppRoot;\n",
    ],
  ])('refuses an import that runs back up from %s', async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([expect.stringContaining('later layer')]);
  });

  it('lets a layer use the ones before it', async () => {
    const source =
      "import { Trans } from '@/common/i18n';\nimport { store } from '@/state/storeInstance';\nexport const t = [Trans, store];\n";
    expect(await layerErrors('src/screens/probe.ts', source)).toEqual([]);
  });
});
