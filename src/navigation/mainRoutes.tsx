/*
 * Defines each main-stack screen's code, header and address in one table. For a link,
 * routesForPath matches the entry's paths, lets read turn the ids and query into params, and puts
 * the screens from below underneath. In the other direction, pathForState calls write to get the
 * address of the screen in front. The two directions should agree, so a change to read usually
 * needs one in write.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { Trans, type TranslationKey } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { whenIdle } from '@/common/whenIdle';
import { HomeScreen } from '@/screens/home/HomeScreen';
import type { MainStackParamList } from '@/screens/navigationTypes';

import { homeHeaderOptions } from './headerOptions';
import { HiddenHeading } from './HiddenHeading';
import { idText, placeOf, placeType, typeQuery } from './linkParts';
import { first, later, type Address, type HeaderKit, type RouteEntry } from './routeTable';

type Name = keyof MainStackParamList;
type Kit<R extends Name> = HeaderKit<
  StackNavigationProp<MainStackParamList, R>,
  RouteProp<MainStackParamList, R>
>;
/**
 * Binds params, navigation and route to one route name, so each header and address is checked
 * against its own screen.
 */
export type MainEntry<R extends Name> = RouteEntry<
  MainStackParamList[R],
  StackNavigationProp<MainStackParamList, R>,
  RouteProp<MainStackParamList, R>
>;

/**
 * Trans is called when the header is built, not when the table is, so the title follows the
 * language in use at that time.
 */
const withMenu =
  (title: TranslationKey) =>
  ({ menuButton }: { menuButton: Kit<Name>['menuButton'] }): StackNavigationOptions => ({
    title: Trans(title),
    headerLeft: menuButton,
  });

/**
 * Opening without params counts as delivery. With params, mapTap decides: true gives the delivery
 * title, anything falsy the receipt title.
 */
const receiveTitle = ({
  colors,
  route,
}: Kit<'Delivery' | 'DeliveryMap'>): StackNavigationOptions => ({
  title: Trans(!route.params || route.params.mapTap ? 'delivery' : 'receipt'),
  headerTitleStyle: {
    fontSize: normalizeHeight(20),
    fontWeight: 'bold',
    textTransform: 'capitalize',
    color: colors.onHeader,
  },
});

/** A screen reached by one word, such as `/branches`. */
const word = (path: string): Address<undefined> => ({
  paths: [path],
  // Undefined opens the screen without params; it is false that would send the link to Home.
  read: () => undefined,
  write: () => `/${path}`,
});

/**
 * Gives undefined when the id isn't 1 to 12 digits. For ConfirmOrder, pathForState then takes the
 * address of the screen beneath; MyOrder falls back to the list's address.
 */
const orderAddress = (params: Record<string, unknown> | undefined) => {
  const orderId = idText(params?.orderId);
  return orderId ? `/orders/${orderId}` : undefined;
};

/**
 * Kept in a constant because both the table and preloadMenu use it, so the code fetched ahead
 * belongs to the very component the stack draws.
 */
const MenuScreen = later('afterHome', 'MenuScreen');
const ProductScreen = later('afterHome', 'ProductDetailsScreen');

/** Fetches the menu's code ahead, so the menu opens without waiting for it. */
export const preloadMenu = MenuScreen.component.preload;

/**
 * Every screen of the main stack: what it draws, its header and its address. The stack, the
 * chunks and the links all read this table; a route missing here fails the type check.
 */
export const mainRoutes: { [R in Name]: MainEntry<R> } = {
  Home: {
    screen: first(HomeScreen),
    // The home options are spread last and would win over a key set before them; they set no
    // headerLeft, so the menu button stays.
    header: ({ menuButton, colors, homeTitle }) => ({
      headerLeft: menuButton,
      ...homeHeaderOptions(colors, homeTitle),
    }),
    address: { paths: [''], read: () => undefined, write: () => '/' },
    // The way on from home is the menu: its code comes once home is drawn and idle.
    onFocus: () => {
      whenIdle().then(preloadMenu);
    },
  },
  MapDirection: {
    screen: later('afterHome', 'MapDirectionScreen'),
    header: () => ({ title: Trans('mapDirection') }),
    address: { none: "a branch's way, opened over the branch list" },
  },
  Delivery: {
    screen: later('afterHome', 'DeliveryScreen'),
    header: receiveTitle,
    address: {
      paths: ['receive'],
      // The two flags are always opposite. '/receive?tab=pickup' gives mapTap false and pickTap
      // true, and any other tab, or none, means delivery.
      read: (_ids, query) => {
        const pickup = query.get('tab') === 'pickup';
        return { mapTap: !pickup, pickTap: pickup };
      },
      // Mirrors read: only pickTap being exactly true adds the tab, so a reload opens the same
      // choice.
      write: (params) => (params?.pickTap === true ? '/receive?tab=pickup' : '/receive'),
    },
  },
  DeliveryMap: {
    screen: later('afterHome', 'DeliveryMapScreen'),
    header: receiveTitle,
    address: { none: 'a step of choosing the place, over the receive screen' },
  },
  Menu: {
    screen: MenuScreen,
    // The header shows the place instead; the title still names the page and its heading.
    header: (kit) => ({
      ...withMenu('menu')(kit),
      // The heading is passed as a component because a headerTitle string would be shown in the
      // header.
      headerTitle: () => <HiddenHeading>{Trans('menu')}</HiddenHeading>,
    }),
    address: {
      paths: ['menu', 'menu/:menuId'],
      // The same reader serves both patterns, and a missing menuId tells them apart.
      // '/menu/12?type=pickup' gives menu 12 for pickup, '/menu/12' means delivery, and an unknown
      // type goes to Home. Plain '/menu' passes no params and so relies on the stored place.
      read: (ids, query, position) => {
        if (ids.menuId === undefined) {
          // The menu of the stored place, when there is one.
          return position?.menuId !== undefined && String(position.menuId) !== ''
            ? undefined
            : false;
        }
        const type = placeType(query.get('type'));
        return type ? { menuId: ids.menuId, type } : false;
      },
      // With default_menu set the place is left out and the address is plain '/menu'. Otherwise
      // the screen's own params come first and the stored served place second.
      write: (params, position) => {
        const place = params?.default_menu ? undefined : placeOf(params, position);
        return place ? `/menu/${place.menuId}${typeQuery(place.type)}` : '/menu';
      },
    },
  },
  OrderDetails: {
    screen: ProductScreen,
    // On the web a card may otherwise grow with its content and scroll the page, which would
    // push the product screen's add bar below the fold.
    header: ({ route }) => ({
      headerShown: false,
      title: typeof route.params?.item?.name === 'string' ? route.params.item.name : Trans('menu'),
    }),
    address: {
      paths: ['menu/:menuId/product/:productId'],
      // Both ids have already passed the digits check in fit, so only the type is left to refuse
      // here.
      read: (ids, query) => {
        const type = placeType(query.get('type'));
        return type ? { menuId: ids.menuId, type, productId: ids.productId } : false;
      },
      // Puts the menu of the same place under the product, so going back from a linked product
      // leads there.
      below: (params) => [{ name: 'Menu', params: { menuId: params?.menuId, type: params?.type } }],
      // The product's id may come as productId or inside the item it was opened with. Menu 12,
      // pickup and an item with id 7 give '/menu/12/product/7?type=pickup'. Without a usable
      // product id the address falls back to the place's menu, and without a place to '/menu'.
      write: (params, position) => {
        const place = placeOf(params, position);
        const item = params?.item as Record<string, unknown> | undefined;
        const productId = idText(params?.productId) ?? idText(item?.id);
        if (!place) return '/menu';
        return productId
          ? `/menu/${place.menuId}/product/${productId}${typeQuery(place.type)}`
          : `/menu/${place.menuId}${typeQuery(place.type)}`;
      },
    },
  },
  OrderReview: {
    screen: later('afterHome', 'OrderReviewScreen'),
    // The arrow pushes the menu instead of going back, so it also works when '/cart' was opened
    // from a link and nothing lies beneath.
    header: ({ navigation, backArrow }) => ({
      title: Trans('orderReviewTitle'),
      headerLeft: backArrow(() => navigation.push('Menu')),
    }),
    address: word('cart'),
  },
  AboutUs: {
    screen: later('afterHome', 'AboutScreen'),
    header: withMenu('aboutUs'),
    address: word('about'),
  },
  Branches: {
    screen: later('afterHome', 'ResturantCard'),
    header: withMenu('branches'),
    address: word('branches'),
  },
  ConnectUs: {
    screen: later('afterHome', 'ContactScreen'),
    header: withMenu('connectUs'),
    address: word('contact'),
  },
  MyAccount: {
    screen: later('afterHome', 'AccountScreen'),
    header: withMenu('myAccount'),
    address: word('account'),
  },
  MyOrder: {
    screen: later('afterHome', 'MyOrderScreen'),
    // popTo returns to a MyOrders already in the stack and drops what lies above it, where push
    // would add a second copy.
    header: ({ navigation, route, backArrow }) => ({
      title: route.params?.orderId !== undefined ? `#${route.params.orderId}` : route.name,
      headerLeft: backArrow(() => navigation.popTo('MyOrders')),
    }),
    address: {
      paths: ['orders/:orderId'],
      read: (ids) => ({ orderId: ids.orderId }),
      // A linked order gets the list beneath it, the same screen its back arrow leads to.
      below: () => [{ name: 'MyOrders' }],
      write: (params) => orderAddress(params) ?? '/orders',
    },
  },
  MyOrders: {
    screen: later('afterHome', 'MyOrdersScreen'),
    header: withMenu('muOrder'),
    address: word('orders'),
  },
  SucsessContact: {
    screen: later('afterHome', 'SuccessContactScreen'),
    // Returns to the contact form rather than opening another one. The arrow is forced to point
    // right whatever the reading direction.
    header: ({ navigation, backArrow }) => ({
      title: Trans('connectUs'),
      headerLeft: backArrow(() => navigation.popTo('ConnectUs'), 'right'),
    }),
    address: { none: 'the thanks after the contact form is sent' },
  },
  ConfirmOrder: {
    screen: later('afterHome', 'ConfirmOrderScreen'),
    // The order number is added to the title only when there is one: id 57 puts 57 after the
    // translated text.
    header: ({ navigation, route, backArrow }) => ({
      title:
        route.params?.orderId !== undefined
          ? `${Trans('orderReviewTitle')} ${route.params.orderId}`
          : Trans('orderReviewTitle'),
      headerLeft: backArrow(() => navigation.push('Menu')),
    }),
    // A link to the order opens the order's own page.
    address: { write: orderAddress },
  },
  UpdateMap: {
    screen: later('afterHome', 'UpdateMapScreen'),
    header: () => ({ title: Trans('locate') }),
    address: { none: 'moves the point of the checkout it was opened from' },
  },
  Payment: {
    screen: later('afterHome', 'PaymentScreen'),
    header: () => ({ title: Trans('payment') }),
    address: { none: 'the payment page of one attempt' },
  },
  Accepted: {
    screen: later('afterHome', 'AcceptedScreen'),
    // The header is hidden, but the title is still set, so the screen keeps a translated name
    // instead of its route name.
    header: () => ({ headerShown: false, title: Trans('payment') }),
    address: { none: 'the result of one payment' },
  },
  Cancel: {
    screen: later('afterHome', 'CancelScreen'),
    header: () => ({ headerShown: false, title: Trans('payment') }),
    address: { none: 'the result of one payment' },
  },
};
