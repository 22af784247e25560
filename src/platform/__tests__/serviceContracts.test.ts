import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const PLATFORM = join(__dirname, '..');

// These run in jest as they are on a phone: each is plain React Native with nothing to stand in for.
const RUN_AS_THEY_ARE: Record<string, string> = {
  FadeTouchable: "React Native's own touchable",
  flatBox: 'the phone file adds no styles',
  flatIcon: "the phone file draws expo-image's picture",
  LayoutDirection: 'the phone file passes its children through',
  dormant: 'the phone file passes its children through',
  layoutBoundary: 'the phone file adds no styles',
  keyboardBar: "the phone file draws React Native's own bar",
  choiceKeys: 'arrow keys exist only in the browser; the phone file does nothing',
  offscreen: 'the phone file skips nothing',
  panelFocus: 'moving focus into a panel is a browser matter; the phone file does nothing',
  screenFocus: 'the phone file does nothing: a screen reader moves to the new screen itself',
  safariMethods: 'the phone file answers from Platform.OS, which the test preset sets',
};

// Parts of one service's browser file, with no phone side of their own.
const BROWSER_PARTS: Record<string, string> = {
  focusTrap: "the side menu's focus trap, used by panelFocus.web",
  touchTap: "a finger's tap answered at its release, used by FadeTouchable.web",
};

const files = readdirSync(PLATFORM);
/**
 * A contract file defines a service: `alertsTypes.ts` gives `alerts`. Each name found here becomes
 * a test case of its own below.
 */
const services = files
  .filter((f) => /Types\.ts$/.test(f))
  .map((f) => f.replace(/Types\.ts$/, ''))
  .sort();
const mocked = readdirSync(join(PLATFORM, '__mocks__')).map((f) => f.replace(/\.tsx?$/, ''));
/**
 * Matches the source text, so a registration counts only when written with single quotes and the
 * `@/platform/` path.
 */
const registered = [
  ...readFileSync(join(PLATFORM, '../../jest.setup.ts'), 'utf8').matchAll(
    /jest\.mock\('@\/platform\/([^']+)'\)/g,
  ),
].map((m) => m[1]);

describe('platform services', () => {
  it.each(services)('%s has its phone file beside its contract', (service) => {
    expect(['.ts', '.tsx'].some((ext) => existsSync(join(PLATFORM, service + ext)))).toBe(true);
  });

  it('every service with a browser file has a contract named after it', () => {
    const withWebFile = files
      .filter((f) => /\.web\.tsx?$/.test(f))
      .map((f) => f.replace(/\.web\.tsx?$/, ''));
    // Comparing with an empty list makes a failure print the names that lack a contract.
    expect(withWebFile.filter((s) => !services.includes(s) && !(s in BROWSER_PARTS))).toEqual([]);
  });

  it.each(services.filter((s) => !(s in RUN_AS_THEY_ARE)))(
    '%s has a jest stand-in, registered in jest.setup.ts',
    (service) => {
      expect(mocked).toContain(service);
      expect(registered).toContain(service);
    },
  );

  it('a service said to run as it is has no stand-in, and still exists', () => {
    for (const service of Object.keys(RUN_AS_THEY_ARE)) {
      expect(services).toContain(service);
      expect(mocked).not.toContain(service);
    }
  });
});
