/*
 * Types the app's navigation tree, so that screen names and their params are checked at compile
 * time; nothing here runs. The root stack holds the drawer, the drawer holds the main stack, and
 * sign-in screens have a stack of their own beside them. Each parent wraps its child's list in
 * `NavigatorScreenParams`, so a nested screen is reached as `{ screen, params }`, level by level.
 * The props helpers turn these lists into the types a screen component takes.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

export type PlaceType = 'pickup' | 'delivery';

export type MainStackParamList = {
  Home: undefined;
  MapDirection: { direction?: { lat?: number | string; lng?: number | string } } | undefined;
  Delivery: { mapTap?: boolean; pickTap?: boolean } | undefined;
  DeliveryMap: { mapTap?: boolean; pickTap?: boolean } | undefined;
  /** `menuId` and `type` name the place of a menu opened by a link. */
  Menu: { default_menu?: Record<string, unknown>; menuId?: string; type?: PlaceType } | undefined;
  /** From a link the product comes by id and is looked up in its place's menu. */
  OrderDetails:
    | {
        item?: Record<string, unknown>;
        branch_is_open?: boolean;
        /**
         * Text, as `isLinkedPlace` compares it with `String(position.menuId)`: a stored 12 matches
         * '12'.
         */
        menuId?: string;
        type?: PlaceType;
        productId?: string;
      }
    | undefined;
  OrderReview: undefined;
  AboutUs: undefined;
  Branches: undefined;
  ConnectUs: undefined;
  MyAccount: undefined;
  MyOrder: { orderId?: string | number } | undefined;
  MyOrders: undefined;
  SucsessContact: undefined;
  ConfirmOrder: { orderId?: string | number } | undefined;
  UpdateMap: undefined;
  Payment: { paymentLink?: string } | undefined;
  Accepted: undefined;
  Cancel: undefined;
};

export type AuthStackParamList = {
  Verification: { screenType?: keyof MainStackParamList } | undefined;
  /**
   * No `undefined` here: opening this screen without `userPhone` fails to compile.
   */
  VerfyCode: { userPhone: string; screenType?: keyof MainStackParamList };
};

export type DrawerParamList = {
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type RootStackParamList = {
  /** `link`: the address the app was opened at, shown once the splash gives way. */
  Splash: { link?: string } | undefined;
  Main: NavigatorScreenParams<DrawerParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type RootScreenProps<T extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  T
>;

/**
 * The first argument gives the route its type; the nested ones add the parents' navigation, so a
 * main screen can also open `Auth`.
 */
export type MainScreenProps<T extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, T>,
  CompositeScreenProps<
    DrawerScreenProps<DrawerParamList, 'MainStack'>,
    StackScreenProps<RootStackParamList>
  >
>;

export type AuthScreenProps<T extends keyof AuthStackParamList> = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, T>,
  StackScreenProps<RootStackParamList>
>;

/**
 * Gives `useNavigation` without a type argument the root names; hooks that target `Menu` directly
 * pass `MainStackParamList` themselves.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
