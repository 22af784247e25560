import type { ComponentType } from 'react';

import type { MainStackParamList } from './navigationTypes';
import { HomeScreen } from './HomeScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { OrderReviewScreen } from '@/screens/checkout/OrderReviewScreen';
import { ResturantCard } from '@/screens/branches/ResturantCard';
import { DeliveryScreen } from '@/screens/location/DeliveryScreen';
import { MapDirectionScreen } from '@/screens/location/MapDirectionScreen';
import { MenuScreen } from '@/screens/menu/MenuScreen';
import { ProductDetailsScreen } from '@/screens/menu/ProductDetailsScreen';

/** The screen drawn for each route of the main stack. */
export const mainScreens: Record<keyof MainStackParamList, ComponentType<object>> = {
  Home: HomeScreen,
  MapDirection: MapDirectionScreen,
  Delivery: DeliveryScreen,
  DeliveryMap: PlaceholderScreen,
  Menu: MenuScreen,
  OrderDetails: ProductDetailsScreen,
  OrderReview: OrderReviewScreen,
  AboutUs: PlaceholderScreen,
  Branches: ResturantCard,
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
