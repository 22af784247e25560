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
async function lintErrors(
  file: string,
  source: string,
  rules = ['import/no-restricted-paths'],
): Promise<string[]> {
  const bin = path.join(root, 'node_modules/.bin/eslint');
  const pending = run(bin, ['--stdin', '--stdin-filename', file, '--format', 'json'], {
    cwd: root,
  });
  pending.child.stdin?.end(source);
  // ESLint exits with 1 when it reports errors; its report is on stdout either way.
  const { stdout } = await pending.catch((e: { stdout: string }) => ({ stdout: e.stdout }));
  const [result] = JSON.parse(stdout) as { messages: LintMessage[] }[];
  return result.messages
    .filter((m) => m.ruleId !== null && rules.includes(m.ruleId))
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
    expect(await lintErrors(file, source)).toEqual([expect.stringContaining('later layer')]);
  });

  it('lets a layer use the ones before it', async () => {
    const source =
      "import { Trans } from '@/common/i18n';\nimport { store } from '@/state/storeInstance';\nexport const t = [Trans, store];\n";
    expect(await lintErrors('src/screens/probe.ts', source)).toEqual([]);
  });
});

describe('settings reader rule', () => {
  const rules = ['no-restricted-imports', 'no-restricted-syntax'];
  const byName =
    "import { settingText } from '@/api/settings';\nimport type { RootState } from '@/state/types';\n" +
    "export const c = (s: RootState) => settingText(s.settingsReducer.appSettingsData, 'currency');\n";

  it.each(['src/screens/menu/probe.tsx', 'src/components/probe.ts', 'src/navigation/probe.ts'])(
    'refuses a settings entry read by name in %s',
    async (file) => {
      const errors = await lintErrors(file, byName, rules);
      expect(errors).toEqual([
        expect.stringContaining('selectors'),
        expect.stringContaining('selectors'),
      ]);
    },
  );

  it('lets the selectors module read entries, and screens use its selectors', async () => {
    expect(await lintErrors('src/state/selectors.ts', byName, rules)).toEqual([]);
    const viaSelector =
      "import { selectCurrencyName } from '@/state/selectors';\nexport const c = selectCurrencyName;\n";
    expect(await lintErrors('src/screens/menu/probe.tsx', viaSelector, rules)).toEqual([]);
  });
});
