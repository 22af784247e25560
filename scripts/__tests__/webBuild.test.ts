/*
 * Checks the decision behind `npm start` without running a build: rebuildReason gets hand-made
 * states and buildSettings gets hand-made environments, so no file time or real setting plays a
 * part.
 */
import { buildSettings, type BuildState, rebuildReason } from '../webBuild';

describe('when npm start builds the web app again', () => {
  const settings = {
    EXPO_PUBLIC_BASE_URL: 'https://orders.example.com',
    EXPO_PUBLIC_NOMINATIM_URL: '/nominatim',
  };
  // Nothing to rebuild here: built at 2000, after the sources' 1000, with equal settings. Each row
  // replaces at most one field of it.
  const current: BuildState = {
    builtAt: 2000,
    builtWith: settings,
    sourcesChangedAt: 1000,
    settings,
  };

  // A missing stamp counts every current setting as changed, so that row's reason lists both names
  // and the pattern finds the first.
  it.each<[string, Partial<BuildState>, RegExp | undefined]>([
    ['a current build', {}, undefined],
    ['no build', { builtAt: undefined }, /no web build/],
    ['a source newer than the build', { sourcesChangedAt: 3000 }, /sources changed/],
    [
      'a build from before settings were recorded',
      { builtWith: undefined },
      /EXPO_PUBLIC_BASE_URL/,
    ],
    [
      'another server address',
      { settings: { ...settings, EXPO_PUBLIC_BASE_URL: 'http://localhost:8080' } },
      /other settings \(EXPO_PUBLIC_BASE_URL\)/,
    ],
    [
      'a setting added',
      { settings: { ...settings, EXPO_PUBLIC_DEFAULT_LOCALE: 'ar' } },
      /EXPO_PUBLIC_DEFAULT_LOCALE/,
    ],
  ])('%s', (_name, change, reason) => {
    const answer = rebuildReason({ ...current, ...change });
    if (reason) expect(answer).toMatch(reason);
    else expect(answer).toBeUndefined();
  });

  it('records the EXPO_PUBLIC_* settings only, with the web defaults for Nominatim and tiles', () => {
    expect(
      buildSettings({ EXPO_PUBLIC_BASE_URL: 'https://x.example', HOME: '/root', PATH: '/bin' }),
    ).toEqual({
      EXPO_PUBLIC_BASE_URL: 'https://x.example',
      EXPO_PUBLIC_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.svg?lang={lang}',
      EXPO_PUBLIC_NOMINATIM_URL: '/nominatim',
    });
    // A value from the environment replaces the default.
    expect(
      buildSettings({ EXPO_PUBLIC_NOMINATIM_URL: 'https://n.example' }).EXPO_PUBLIC_NOMINATIM_URL,
    ).toBe('https://n.example');
  });
});
