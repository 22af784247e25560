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
    expect(await layerErrors(file, source)).toEqual([expect.stringContaining('later layer')]);
  });

  it('lets a layer use the ones before it', async () => {
    const source =
      "import { Trans } from '@/common/i18n';\nimport { store } from '@/state/storeInstance';\nexport const t = [Trans, store];\n";
    expect(await layerErrors('src/screens/probe.ts', source)).toEqual([]);
  });
});
