import type { ComponentType } from 'react';

import type { MainStackParamList } from '@/screens/navigationTypes';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { OrderReviewScreen } from '@/screens/checkout/OrderReviewScreen';
import { MenuScreen } from '@/screens/menu/MenuScreen';
import { lazyScreen } from './lazyScreen';

// Home and Menu are the first screens; the others load, by area (chunks/), when first opened.
/** The screen drawn for each route of the main stack. */
export const mainScreens: Record<keyof MainStackParamList, ComponentType<object>> = {
  Home: HomeScreen,
  MapDirection: lazyScreen(() => import('./chunks/places').then((m) => m.MapDirectionScreen)),
  Delivery: lazyScreen(() => import('./chunks/places').then((m) => m.DeliveryScreen)),
  DeliveryMap: PlaceholderScreen,
  Menu: MenuScreen,
  OrderDetails: lazyScreen(() => import('./chunks/product').then((m) => m.ProductDetailsScreen)),
  OrderReview: OrderReviewScreen,
  AboutUs: lazyScreen(() => import('./chunks/account').then((m) => m.AboutScreen)),
  Branches: lazyScreen(() => import('./chunks/places').then((m) => m.ResturantCard)),
  ConnectUs: lazyScreen(() => import('./chunks/account').then((m) => m.ContactScreen)),
  MyAccount: lazyScreen(() => import('./chunks/account').then((m) => m.AccountScreen)),
  MyOrder: PlaceholderScreen,
  MyOrders: PlaceholderScreen,
  SucsessContact: lazyScreen(() => import('./chunks/account').then((m) => m.SuccessContactScreen)),
  ConfirmOrder: PlaceholderScreen,
  UpdateMap: PlaceholderScreen,
  Payment: PlaceholderScreen,
  Accepted: PlaceholderScreen,
  Cancel: PlaceholderScreen,
};
