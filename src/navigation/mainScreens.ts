import type { ComponentType } from 'react';

import type { MainStackParamList } from '@/screens/navigationTypes';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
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
import { ConfirmOrderScreen } from '@/screens/orders/ConfirmOrderScreen';
import { MyOrderScreen } from '@/screens/orders/MyOrderScreen';
import { MyOrdersScreen } from '@/screens/orders/MyOrdersScreen';

// The pin-map screens come as one chunk of their own on the web, fetched when either first opens.
const mapScreens = () => import('@/screens/location/mapScreens');

/** The screen drawn for each route of the main stack. */
export const mainScreens: Record<keyof MainStackParamList, ComponentType<object>> = {
  Home: HomeScreen,
  MapDirection: MapDirectionScreen,
  Delivery: DeliveryScreen,
  DeliveryMap: lazyScreen(() => mapScreens().then((m) => m.DeliveryMapScreen)),
  Menu: MenuScreen,
  OrderDetails: ProductDetailsScreen,
  OrderReview: OrderReviewScreen,
  AboutUs: AboutScreen,
  Branches: ResturantCard,
  ConnectUs: ContactScreen,
  MyAccount: AccountScreen,
  MyOrder: MyOrderScreen,
  MyOrders: MyOrdersScreen,
  SucsessContact: SuccessContactScreen,
  ConfirmOrder: ConfirmOrderScreen,
  UpdateMap: lazyScreen(() => mapScreens().then((m) => m.UpdateMapScreen)),
  Payment: PaymentScreen,
  Accepted: AcceptedScreen,
  Cancel: CancelScreen,
};
