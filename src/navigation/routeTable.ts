import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

import type { BrandColors } from '@/components/brand';
import type { DeliveryPosition } from '@/state/types';

import { lazyScreen } from './lazyScreen';

// The areas whose screens load on demand. Expo moves any module that two lazy chunks share into
// the first page's chunk, so screens that share modules travel in one chunk (see chunks/).
const chunks = {
  afterHome: () => import('./chunks/afterHome'),
};
type Chunks = typeof chunks;
type ChunkName = keyof Chunks;
type ScreensOf<C extends ChunkName> = Awaited<ReturnType<Chunks[C]>>;

/** A screen whose code comes with its area's chunk when it first opens. */
export interface LaterScreen {
  kind: 'later';
  component: ReturnType<typeof lazyScreen>;
}

/** A screen whose code comes with the first page: the one most starts land on. */
export interface FirstScreen {
  kind: 'first';
  component: ComponentType<object>;
}

export const first = (component: ComponentType<object>): FirstScreen => ({
  kind: 'first',
  component,
});

/** Names a screen exported by one of the chunks; a name the chunk does not export fails to type. */
export function later<C extends ChunkName>(chunk: C, name: keyof ScreensOf<C>): LaterScreen {
  const load = () =>
    chunks[chunk]().then((m) => (m as Record<typeof name, ComponentType<object>>)[name]);
  return { kind: 'later', component: lazyScreen(load) };
}

/** What a header needs from the stack that draws it. */
export interface HeaderKit<Navigation, Route> {
  colors: BrandColors;
  /** The home page's title: the restaurant's name. */
  homeTitle: string;
  navigation: Navigation;
  route: Route;
  /** The drawer's menu button, for a screen reached from the side menu. */
  menuButton: () => ReactNode;
  /** A back arrow that does what the screen's own way back is. */
  backArrow: (onPress: () => void, direction?: 'auto' | 'right') => () => ReactNode;
}

export type IdParts = Record<string, string>;
export type Query = Map<string, string | undefined>;

/** A main-stack screen as a link names it: a route and its params. */
export interface LinkedRoute {
  name: string;
  params?: object;
}

/**
 * Where a screen lives on the web and in links. `path` is its words and `:name` ids (digits
 * only); `read` turns those and the query into the screen's params, or refuses the link.
 */
export interface Address<Params> {
  paths?: string[];
  read?: (ids: IdParts, query: Query, position: DeliveryPosition | undefined) => Params | false;
  /** The screens a link opens beneath this one, bottom first. */
  below?(params: Params): LinkedRoute[];
  /** This screen's address for its params; undefined gives it the address of the screen beneath. */
  write: (
    params: Record<string, unknown> | undefined,
    position?: DeliveryPosition,
  ) => string | undefined;
}

/** A screen with no address of its own says why; it takes the address of the screen beneath. */
export interface NoAddress {
  none: string;
}

export interface RouteEntry<Params, Navigation, Route> {
  screen: FirstScreen | LaterScreen;
  header: (kit: HeaderKit<Navigation, Route>) => StackNavigationOptions;
  address: Address<Params> | NoAddress;
  /** Work to start when the screen comes to the front. */
  onFocus?: () => void;
}

export const hasAddress = (address: Address<unknown> | NoAddress): address is Address<unknown> =>
  !('none' in address);
