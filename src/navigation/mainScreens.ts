import type { ComponentType } from 'react';

import type { MainStackParamList } from '@/screens/navigationTypes';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { MenuScreen } from '@/screens/menu/MenuScreen';

import { lazyScreen } from './lazyScreen';

const account = () => import('./chunks/account');
const maps = () => import('./chunks/maps');
const orders = () => import('./chunks/orders');
const places = () => import('./chunks/places');
const product = () => import('./chunks/product');

// Home and Menu are the first screens; the others load, by area (chunks/), when first opened.
/** The screen drawn for each route of the main stack. */
export const mainScreens: Record<keyof MainStackParamList, ComponentType<object>> = {
  Home: HomeScreen,
  MapDirection: lazyScreen(() => maps().then((m) => m.MapDirectionScreen)),
  Delivery: lazyScreen(() => places().then((m) => m.DeliveryScreen)),
  DeliveryMap: lazyScreen(() => maps().then((m) => m.DeliveryMapScreen)),
  Menu: MenuScreen,
  OrderDetails: lazyScreen(() => product().then((m) => m.ProductDetailsScreen)),
  OrderReview: lazyScreen(() => orders().then((m) => m.OrderReviewScreen)),
  AboutUs: lazyScreen(() => account().then((m) => m.AboutScreen)),
  Branches: lazyScreen(() => places().then((m) => m.ResturantCard)),
  ConnectUs: lazyScreen(() => account().then((m) => m.ContactScreen)),
  MyAccount: lazyScreen(() => account().then((m) => m.AccountScreen)),
  MyOrder: lazyScreen(() => orders().then((m) => m.MyOrderScreen)),
  MyOrders: lazyScreen(() => orders().then((m) => m.MyOrdersScreen)),
  SucsessContact: lazyScreen(() => account().then((m) => m.SuccessContactScreen)),
  ConfirmOrder: lazyScreen(() => orders().then((m) => m.ConfirmOrderScreen)),
  UpdateMap: lazyScreen(() => maps().then((m) => m.UpdateMapScreen)),
  Payment: lazyScreen(() => orders().then((m) => m.PaymentScreen)),
  Accepted: lazyScreen(() => orders().then((m) => m.AcceptedScreen)),
  Cancel: lazyScreen(() => orders().then((m) => m.CancelScreen)),
};
