import type { ComponentType } from 'react';

import type { MainStackParamList } from '@/screens/navigationTypes';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { AboutScreen } from '@/screens/account/AboutScreen';
import { ContactScreen } from '@/screens/account/ContactScreen';
import { AccountScreen } from '@/screens/account/AccountScreen';
import { SuccessContactScreen } from '@/screens/account/SuccessContactScreen';
import { AcceptedScreen } from '@/screens/checkout/AcceptedScreen';
import { CancelScreen } from '@/screens/checkout/CancelScreen';
import { OrderReviewScreen } from '@/screens/checkout/OrderReviewScreen';
import { PaymentScreen } from '@/screens/checkout/PaymentScreen';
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
  AboutUs: AboutScreen,
  Branches: ResturantCard,
  ConnectUs: ContactScreen,
  MyAccount: AccountScreen,
  MyOrder: PlaceholderScreen,
  MyOrders: PlaceholderScreen,
  SucsessContact: SuccessContactScreen,
  ConfirmOrder: PlaceholderScreen,
  UpdateMap: PlaceholderScreen,
  Payment: PaymentScreen,
  Accepted: AcceptedScreen,
  Cancel: CancelScreen,
};
