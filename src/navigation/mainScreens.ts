import type { ComponentType } from 'react';

import type { MainStackParamList } from '@/screens/navigationTypes';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { MenuScreen } from '@/screens/menu/MenuScreen';

import { lazyScreen } from './lazyScreen';

const afterMenu = () => import('./chunks/afterMenu');
const product = () => import('./chunks/product');

/** The product screen, fetched ahead while the menu shows, so a kept menu still opens offline. */
export const ProductScreen = lazyScreen(() => product().then((m) => m.ProductDetailsScreen));

// Home and Menu are the first screens; the others load, by area (chunks/), when first opened.
/** The screen drawn for each route of the main stack. */
export const mainScreens: Record<keyof MainStackParamList, ComponentType<object>> = {
  Home: HomeScreen,
  MapDirection: lazyScreen(() => afterMenu().then((m) => m.MapDirectionScreen)),
  Delivery: lazyScreen(() => afterMenu().then((m) => m.DeliveryScreen)),
  DeliveryMap: lazyScreen(() => afterMenu().then((m) => m.DeliveryMapScreen)),
  Menu: MenuScreen,
  OrderDetails: ProductScreen,
  OrderReview: lazyScreen(() => afterMenu().then((m) => m.OrderReviewScreen)),
  AboutUs: lazyScreen(() => afterMenu().then((m) => m.AboutScreen)),
  Branches: lazyScreen(() => afterMenu().then((m) => m.ResturantCard)),
  ConnectUs: lazyScreen(() => afterMenu().then((m) => m.ContactScreen)),
  MyAccount: lazyScreen(() => afterMenu().then((m) => m.AccountScreen)),
  MyOrder: lazyScreen(() => afterMenu().then((m) => m.MyOrderScreen)),
  MyOrders: lazyScreen(() => afterMenu().then((m) => m.MyOrdersScreen)),
  SucsessContact: lazyScreen(() => afterMenu().then((m) => m.SuccessContactScreen)),
  ConfirmOrder: lazyScreen(() => afterMenu().then((m) => m.ConfirmOrderScreen)),
  UpdateMap: lazyScreen(() => afterMenu().then((m) => m.UpdateMapScreen)),
  Payment: lazyScreen(() => afterMenu().then((m) => m.PaymentScreen)),
  Accepted: lazyScreen(() => afterMenu().then((m) => m.AcceptedScreen)),
  Cancel: lazyScreen(() => afterMenu().then((m) => m.CancelScreen)),
};
