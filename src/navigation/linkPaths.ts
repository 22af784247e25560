// Every screen worth coming back to has an address. A path is outside input: each part is
// checked, and anything unknown or malformed lands on the home page.
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import type { MainStackParamList } from '@/screens/navigationTypes';
import type { DeliveryPosition } from '@/state/types';

import { ID } from './linkParts';
import { mainRoutes } from './mainRoutes';
import {
  hasAddress,
  type Address,
  type IdParts,
  type LinkedRoute,
  type NoAddress,
} from './routeTable';

type MainRoute = {
  [R in keyof MainStackParamList]: { name: R; params?: MainStackParamList[R] };
}[keyof MainStackParamList];

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;
type AnyRoute = AnyState['routes'][number];

const HOME: MainRoute[] = [{ name: 'Home' }];

// Each route's own params type stays in the table; here a link is read for any route alike.
const addressOf = (entry: { address: Address<unknown> | NoAddress }) => entry.address;

function decode(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

/** Path parts and query values; undefined when any part is not valid percent-encoding. */
function split(path: string) {
  const [beforeHash] = path.split('#');
  const [pathPart, queryPart = ''] = beforeHash.split('?');
  const segments = pathPart.split('/').filter(Boolean).map(decode);
  const query = new Map<string, string | undefined>();
  for (const pair of queryPart.split('&').filter(Boolean)) {
    const [name, value = ''] = pair.split('=');
    const key = decode(name);
    if (key !== undefined) query.set(key, decode(value.replace(/\+/g, ' ')));
  }
  if (segments.some((s) => s === undefined)) return undefined;
  return { segments: segments as string[], query };
}

/** The ids a path pattern (`orders/:orderId`) takes from the path's parts, if it fits them. */
function fit(pattern: string, segments: string[]): IdParts | undefined {
  const words = pattern.split('/').filter(Boolean);
  if (words.length !== segments.length) return undefined;
  const ids: IdParts = {};
  for (const [i, w] of words.entries()) {
    if (w.startsWith(':')) {
      if (!ID.test(segments[i])) return undefined;
      ids[w.slice(1)] = segments[i];
    } else if (w !== segments[i]) return undefined;
  }
  return ids;
}

/** The main-stack screens a path opens, bottom first. */
export function routesForPath(path: string, position: DeliveryPosition | undefined): MainRoute[] {
  const parts = split(path);
  if (!parts || parts.segments.length === 0) return HOME;
  for (const [name, entry] of Object.entries(mainRoutes)) {
    const address = addressOf(entry);
    if (!hasAddress(address)) continue;
    for (const pattern of address.paths ?? []) {
      const ids = fit(pattern, parts.segments);
      if (!ids) continue;
      const params = address.read ? address.read(ids, parts.query, position) : undefined;
      if (params === false) return HOME;
      const below: LinkedRoute[] = address.below?.(params) ?? [];
      const route: LinkedRoute = params ? { name, params } : { name };
      return [...below, route] as MainRoute[];
    }
  }
  return HOME;
}

/** The app's front door: the start decides the first screen there. */
export const isFrontDoor = (path: string) => split(path)?.segments.length === 0;

/** The address of one main-stack screen, or undefined when it has none of its own. */
function pathOfRoute(route: AnyRoute, position?: DeliveryPosition): string | undefined {
  const entry = (mainRoutes as Record<string, (typeof mainRoutes)[keyof MainStackParamList]>)[
    route.name
  ];
  const address = entry && addressOf(entry);
  if (!address || !hasAddress(address)) return undefined;
  return address.write(route.params as Record<string, unknown> | undefined, position);
}

const focusedIndex = (state: AnyState) => state.index ?? state.routes.length - 1;

/**
 * The address of the screen in front. Screens without one of their own (a payment page, a map)
 * take the address of the screen beneath, so a reload lands there. Sign-in keeps the address
 * of the main screen under it.
 */
export function pathForState(state: AnyState, position?: DeliveryPosition): string {
  const top = state.routes[focusedIndex(state)];
  if (!top) return '/';
  if (top.name === 'Splash') {
    const link = (top.params as { link?: unknown } | undefined)?.link;
    return typeof link === 'string' ? link : '/';
  }
  const main = top.name === 'Main' ? top : state.routes.find((r) => r.name === 'Main');
  const drawer = main?.state;
  const stack = drawer?.routes[focusedIndex(drawer)]?.state;
  if (!stack) return '/';
  for (let i = focusedIndex(stack); i >= 0; i -= 1) {
    const path = pathOfRoute(stack.routes[i], position);
    if (path !== undefined) return path;
  }
  return '/';
}

/** The root state that shows the given main-stack screens. */
export function rootStateFor(routes: MainRoute[]): InitialState {
  return {
    index: 0,
    routes: [
      {
        name: 'Main',
        state: {
          routes: [{ name: 'MainStack', state: { index: routes.length - 1, routes } }],
        },
      },
    ],
  };
}
