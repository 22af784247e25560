/*
 * Puts the main and sign-in tables into one list and runs the same checks on every entry, so a
 * route added to either is covered without a new test. Headers are called as plain functions with
 * a stub kit; nothing is drawn. The last test holds the screens loaded at the start to
 * FIRST_SCREENS.
 */
import { DEFAULT_BRAND } from '@/components/brand';

import { authRoutes } from '../authRoutes';
import { mainRoutes } from '../mainRoutes';
import type { HeaderKit, NoAddress, RouteEntry } from '../routeTable';

type AnyEntry = RouteEntry<unknown, never, never>;
const FIRST_SCREENS = ['Home'];

const kitFor = (name: string): HeaderKit<never, never> =>
  ({
    colors: DEFAULT_BRAND.colors,
    homeTitle: 'Home',
    navigation: { push: jest.fn(), popTo: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() },
    route: { name, key: name, params: undefined },
    menuButton: () => null,
    backArrow: () => () => null,
  }) as unknown as HeaderKit<never, never>;

const routes: [string, string, AnyEntry][] = [
  ...Object.entries(mainRoutes).map(([name, e]): [string, string, AnyEntry] => [
    'main',
    name,
    e as unknown as AnyEntry,
  ]),
  ...Object.entries(authRoutes).map(([name, e]): [string, string, AnyEntry] => [
    'sign-in',
    name,
    e as unknown as AnyEntry,
  ]),
];

describe('the route table', () => {
  it.each(routes)('%s route %s has a header that names the page', (_stack, name, entry) => {
    // The stub route has no params, so a header must give a title even without them.
    const options = entry.header(kitFor(name));
    expect(typeof options.title).toBe('string');
    expect(options.title).not.toBe('');
  });

  it.each(routes)('%s route %s has an address, or says why it has none', (_stack, _name, entry) => {
    const { address } = entry;
    // An entry without an address must give its reason as a text of more than ten characters.
    if ('none' in address) expect((address as NoAddress).none.length).toBeGreaterThan(10);
    else expect(typeof address.write).toBe('function');
  });

  it('loads every screen on demand but home', () => {
    const first = routes.filter(([, , e]) => e.screen.kind === 'first').map(([, name]) => name);
    expect(first).toEqual(FIRST_SCREENS);
  });
});
