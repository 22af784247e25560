// Every screen worth coming back to has an address. A path is outside input: each part is
// checked, and anything unknown or malformed lands on the home page.
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import { isPickup } from '@/api/menu';
import type { MainStackParamList, PlaceType } from '@/screens/navigationTypes';
import type { DeliveryPosition } from '@/state/types';

type MainRoute = {
  [R in keyof MainStackParamList]: { name: R; params?: MainStackParamList[R] };
}[keyof MainStackParamList];

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;
type AnyRoute = AnyState['routes'][number];

const ID = /^\d{1,12}$/;

const HOME: MainRoute[] = [{ name: 'Home' }];

const SIMPLE: Record<string, MainRoute['name']> = {
  cart: 'OrderReview',
  orders: 'MyOrders',
  branches: 'Branches',
  about: 'AboutUs',
  contact: 'ConnectUs',
  account: 'MyAccount',
};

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

const placeType = (value: string | undefined): PlaceType | undefined =>
  value === undefined || value === 'delivery'
    ? 'delivery'
    : value === 'pickup'
      ? 'pickup'
      : undefined;

/** The main-stack screens a path opens, bottom first. */
export function routesForPath(path: string, position: DeliveryPosition | undefined): MainRoute[] {
  const parts = split(path);
  if (!parts) return HOME;
  const [first, second, third, fourth, ...rest] = parts.segments;
  if (first === undefined) return HOME;
  if (rest.length > 0) return HOME;

  if (first === 'menu') {
    if (second === undefined) {
      // The menu of the stored place, when there is one.
      return position?.menuId !== undefined && String(position.menuId) !== ''
        ? [{ name: 'Menu' }]
        : HOME;
    }
    const type = placeType(parts.query.get('type'));
    if (!ID.test(second) || !type) return HOME;
    const menu: MainRoute = { name: 'Menu', params: { menuId: second, type } };
    if (third === undefined) return [menu];
    if (third !== 'product' || fourth === undefined || !ID.test(fourth)) return HOME;
    return [menu, { name: 'OrderDetails', params: { menuId: second, type, productId: fourth } }];
  }
  if (first === 'orders' && second !== undefined) {
    if (third !== undefined || !ID.test(second)) return HOME;
    return [{ name: 'MyOrders' }, { name: 'MyOrder', params: { orderId: second } }];
  }
  if (first === 'receive' && second === undefined) {
    const pickup = parts.query.get('tab') === 'pickup';
    return [{ name: 'Delivery', params: { mapTap: !pickup, pickTap: pickup } }];
  }
  const simple = SIMPLE[first];
  if (simple && second === undefined) return [{ name: simple } as MainRoute];
  return HOME;
}

/** The app's front door: the start decides the first screen there. */
export const isFrontDoor = (path: string) => split(path)?.segments.length === 0;

const q = (type: PlaceType) => `?type=${type}`;

function placeOf(
  params: Record<string, unknown> | undefined,
  position?: DeliveryPosition,
): { menuId: string; type: PlaceType } | undefined {
  const menuId = params?.menuId;
  const type = params?.type;
  if (typeof menuId === 'string' && ID.test(menuId) && (type === 'pickup' || type === 'delivery')) {
    return { menuId, type };
  }
  const stored = position?.menuId;
  if (position?.unknownAddress !== false || stored === undefined || !ID.test(String(stored))) {
    return undefined;
  }
  return { menuId: String(stored), type: isPickup(position) ? 'pickup' : 'delivery' };
}

const idText = (v: unknown): string | undefined =>
  (typeof v === 'string' || typeof v === 'number') && ID.test(String(v)) ? String(v) : undefined;

/** The address of one main-stack screen, or undefined when it has none of its own. */
function pathOfRoute(route: AnyRoute, position?: DeliveryPosition): string | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  switch (route.name) {
    case 'Home':
      return '/';
    case 'Menu': {
      const place = params?.default_menu ? undefined : placeOf(params, position);
      return place ? `/menu/${place.menuId}${q(place.type)}` : '/menu';
    }
    case 'OrderDetails': {
      const place = placeOf(params, position);
      const item = params?.item as Record<string, unknown> | undefined;
      const productId = idText(params?.productId) ?? idText(item?.id);
      if (!place) return '/menu';
      return productId
        ? `/menu/${place.menuId}/product/${productId}${q(place.type)}`
        : `/menu/${place.menuId}${q(place.type)}`;
    }
    case 'MyOrder':
    case 'ConfirmOrder': {
      const orderId = idText(params?.orderId);
      return orderId ? `/orders/${orderId}` : route.name === 'MyOrder' ? '/orders' : undefined;
    }
    case 'Delivery':
      return params?.pickTap === true ? '/receive?tab=pickup' : '/receive';
    default: {
      const simple = Object.entries(SIMPLE).find(([, name]) => name === route.name);
      return simple ? `/${simple[0]}` : undefined;
    }
  }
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
