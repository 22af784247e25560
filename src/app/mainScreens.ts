import type { ComponentType } from 'react';

import type { MainStackParamList } from './navigationTypes';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen drawn for each route of the main stack. */
export const mainScreens: Record<keyof MainStackParamList, ComponentType<object>> = {
  Home: PlaceholderScreen,
  MapDirection: PlaceholderScreen,
  Delivery: PlaceholderScreen,
  DeliveryMap: PlaceholderScreen,
  Menu: PlaceholderScreen,
  OrderDetails: PlaceholderScreen,
  OrderReview: PlaceholderScreen,
  AboutUs: PlaceholderScreen,
  Branches: PlaceholderScreen,
  ConnectUs: PlaceholderScreen,
  MyAccount: PlaceholderScreen,
  MyOrder: PlaceholderScreen,
  MyOrders: PlaceholderScreen,
  SucsessContact: PlaceholderScreen,
  ConfirmOrder: PlaceholderScreen,
  UpdateMap: PlaceholderScreen,
  Payment: PlaceholderScreen,
  Accepted: PlaceholderScreen,
  Cancel: PlaceholderScreen,
};
