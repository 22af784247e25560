/*
 * Checks both directions between addresses and screens: a path becomes a list of routes, and a
 * navigation state becomes the path of what is in front. Both take the customer's stored place,
 * which fills in what a route leaves out. Paths that do not parse land on Home. The last table
 * checks the order id read out of a push notice.
 */
import { pushedOrderId } from '../pushedOrder';
import { isFrontDoor, pathForState, rootStateFor, routesForPath } from '../linkPaths';

/**
 * The stored place the tables count on is menu 1, pickup, so a Menu route without params is at
 * /menu/1?type=pickup.
 */
const atOlaya = { deliverType: 'reciveFrom' as const, menuId: 1, unknownAddress: false };

describe('a path opens its screens, bottom first', () => {
  it.each([
    ['/', [{ name: 'Home' }]],
    ['/menu/3?type=pickup', [{ name: 'Menu', params: { menuId: '3', type: 'pickup' } }]],
    ['menu/104', [{ name: 'Menu', params: { menuId: '104', type: 'delivery' } }]],
    [
      '/menu/3/product/101?type=pickup&utm=x',
      [
        { name: 'Menu', params: { menuId: '3', type: 'pickup' } },
        { name: 'OrderDetails', params: { menuId: '3', type: 'pickup', productId: '101' } },
      ],
    ],
    ['/menu', [{ name: 'Menu' }]],
    ['/cart', [{ name: 'OrderReview' }]],
    ['/orders', [{ name: 'MyOrders' }]],
    ['/orders/1042', [{ name: 'MyOrders' }, { name: 'MyOrder', params: { orderId: '1042' } }]],
    ['/receive?tab=pickup', [{ name: 'Delivery', params: { mapTap: false, pickTap: true } }]],
    ['/branches#top', [{ name: 'Branches' }]],
  ])('%s', (path, routes) => {
    // A menu path without a type means delivery, even though the stored place is pickup: menu/104
    // gives type 'delivery'. Ids stay strings, and unknown query keys such as utm are dropped.
    expect(routesForPath(path, atOlaya)).toEqual(routes);
  });

  it.each([
    '/nowhere',
    '/menu/3?type=drone',
    '/menu/3x?type=pickup',
    '/menu/%E0%A4%A?type=pickup',
    '/menu/3/product/abc',
    '/menu/3/extras/101',
    '/orders/1042/cancel',
    '/orders/-1',
    '/cart/extra',
    '/menu/99999999999999999',
    '/../../etc/passwd',
  ])('%s lands on the home page', (path) => {
    // A bad part spoils the whole path instead of being cut off: /orders/1042/cancel does not open
    // order 1042, and a broken percent escape must not throw.
    expect(routesForPath(path, atOlaya)).toEqual([{ name: 'Home' }]);
  });

  it('opens the stored place at /menu only when there is one', () => {
    expect(routesForPath('/menu', {})).toEqual([{ name: 'Home' }]);
  });

  it('knows the front door', () => {
    expect(isFrontDoor('/')).toBe(true);
    expect(isFrontDoor('/?utm=x')).toBe(true);
    expect(isFrontDoor('/cart')).toBe(false);
  });
});

describe('the screen in front gives the address', () => {
  const inMain = (...routes: { name: string; params?: object }[]) =>
    rootStateFor(routes as Parameters<typeof rootStateFor>[0]);

  it.each([
    [[{ name: 'Home' }], '/'],
    [[{ name: 'Menu' }], '/menu/1?type=pickup'],
    [[{ name: 'Menu', params: { menuId: '3', type: 'pickup' } }], '/menu/3?type=pickup'],
    [[{ name: 'Menu', params: { default_menu: { groups: [] } } }], '/menu'],
    [
      [
        { name: 'Menu' },
        { name: 'OrderDetails', params: { item: { id: 101 }, branch_is_open: true } },
      ],
      '/menu/1/product/101?type=pickup',
    ],
    [[{ name: 'OrderReview' }, { name: 'Payment', params: { url: 'https://pay/x' } }], '/cart'],
    [[{ name: 'MyOrders' }, { name: 'MyOrder', params: { orderId: 1042 } }], '/orders/1042'],
    [[{ name: 'ConfirmOrder', params: { orderId: 7 } }], '/orders/7'],
    [[{ name: 'Home' }, { name: 'DeliveryMap', params: { mapTap: true } }], '/'],
    [[{ name: 'Delivery', params: { mapTap: false, pickTap: true } }], '/receive?tab=pickup'],
  ])('%j is at %s', (routes, path) => {
    // A screen with no address of its own takes that of the one below: Payment over OrderReview is
    // at /cart, DeliveryMap over Home at /.
    expect(pathForState(inMain(...routes), atOlaya)).toBe(path);
  });

  it('round-trips every address it gives', () => {
    for (const path of ['/menu/3?type=pickup', '/menu/3/product/101?type=pickup', '/orders/5']) {
      expect(pathForState(rootStateFor(routesForPath(path, atOlaya)), atOlaya)).toBe(path);
    }
  });

  it('keeps the linked address on the splash and the main one under sign-in', () => {
    expect(pathForState({ routes: [{ name: 'Splash', params: { link: '/cart' } }] })).toBe('/cart');
    // Auth is in front at index 1, yet the address comes from the OrderReview inside Main beneath
    // it.
    const signIn = {
      index: 1,
      routes: [...inMain({ name: 'OrderReview' }).routes, { name: 'Auth' }],
    };
    expect(pathForState(signIn, atOlaya)).toBe('/cart');
  });
});

it.each([
  [{ additionalData: { order_id: 1042 } }, '1042'],
  [{ additionalData: { orderId: '77' } }, '77'],
  [{ additionalData: { order_id: '1042; rm -rf' } }, undefined],
  [{ additionalData: 'order 5' }, undefined],
  [{}, undefined],
])('a push notice %j is about order %s', (notification, id) => {
  // Numbers come out as strings, and '1042; rm -rf' is refused whole, not trimmed to 1042.
  expect(pushedOrderId(notification)).toBe(id);
});
