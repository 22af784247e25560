/*
 * Runs ESLint with the project's own config over short source texts and checks which layering and
 * settings messages come back. Each text goes to lintMessages under a made-up path, which decides
 * the config blocks that apply; no probe file is written. The first suite covers imports between
 * layers, the second covers app settings read by name, and both pair refused cases with allowed
 * ones.
 */
import { lintMessages } from './lintProbe';

const layerErrors = (file: string, source: string) =>
  lintMessages(file, source, 'import/no-restricted-paths');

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
    // Exactly one message: the rule resolves an import before comparing folders, so the imported
    // module has to exist or nothing is reported.
    expect(await layerErrors(file, source)).toEqual([expect.stringContaining('later layer')]);
  });

  it('lets a layer use the ones before it', async () => {
    const source =
      "import { Trans } from '@/common/i18n';\nimport { store } from '@/state/storeInstance';\nexport const t = [Trans, store];\n";
    expect(await layerErrors('src/screens/probe.ts', source)).toEqual([]);
  });
});

describe('settings reader rule', () => {
  const rules = ['no-restricted-imports', 'no-restricted-syntax'];
  const byName =
    "import { settingText } from '@/api/settings';\nimport type { RootState } from '@/state/types';\n" +
    "export const c = (s: RootState) => settingText(s.settingsReducer.appSettingsData, 'currency');\n";

  // The .tsx path takes its import list from a different config block than the .ts paths. A later
  // block replaces a rule's options whole, so both lists must hold the settings readers.
  it.each(['src/screens/menu/probe.tsx', 'src/components/probe.ts', 'src/navigation/probe.ts'])(
    'refuses a settings entry read by name in %s',
    async (file) => {
      const errors = await lintMessages(file, byName, rules);
      // Two messages: one for importing settingText, one for the appSettingsData member.
      expect(errors).toEqual([
        expect.stringContaining('selectors'),
        expect.stringContaining('selectors'),
      ]);
    },
  );

  it('lets the selectors module read entries, and screens use its selectors', async () => {
    expect(await lintMessages('src/state/selectors.ts', byName, rules)).toEqual([]);
    const viaSelector =
      "import { selectCurrencyName } from '@/state/selectors';\nexport const c = selectCurrencyName;\n";
    expect(await lintMessages('src/screens/menu/probe.tsx', viaSelector, rules)).toEqual([]);
  });
});
