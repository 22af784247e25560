import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';

import { Trans } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { useBrand } from '@/components/brand';
import { isRightToLeft } from '@/platform/restart';
import { useAppSelector, useAppStore } from '@/state/hooks';
import { selectHeaderTitle } from '@/state/selectors';
import { homeTitle } from '@/screens/home/homeTitle';

import { firstMainRoute } from './firstScreen';
import { homeHeaderOptions, mainHeaderOptions } from './headerOptions';
import { HiddenHeading } from './HiddenHeading';
import { LeftHeader } from './LeftHeader';
import { mainScreens, ProductScreen } from './mainScreens';
import { BannerHeader, stackChrome } from './screenChrome';
import type { MainStackParamList } from '@/screens/navigationTypes';

const Stack = createStackNavigator<MainStackParamList>();

const menuHeading = () => <HiddenHeading>{Trans('menu')}</HiddenHeading>;

type Dispatcher = { dispatch: (action: NavigationAction) => void };

export function MainStack() {
  const { colors } = useBrand();
  const store = useAppStore();
  // Set here rather than by the home screen, so its first showing draws the header once.
  const title = homeTitle(useAppSelector(selectHeaderTitle));
  // Chosen once, from the store as it stands when the splash gives way.
  const [initialRouteName] = useState(() => firstMainRoute(store.getState()));

  const menuButton = (navigation: Dispatcher) =>
    function MenuButton() {
      return (
        <LeftHeader
          iconName="bars"
          iconSize={25}
          color={colors.onHeader}
          accessibilityLabel={Trans('openMenu')}
          testID="drawer-button"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
      );
    };
  const backArrow = (onPress: () => void, direction: 'auto' | 'right' = 'auto') =>
    function BackArrow() {
      return (
        <LeftHeader
          iconName={direction === 'right' || isRightToLeft() ? 'angle-right' : 'angle-left'}
          iconSize={35}
          color={colors.onHeader}
          accessibilityLabel={Trans('goBack')}
          testID="header-back"
          onPress={onPress}
        />
      );
    };
  const withMenu =
    (title: Parameters<typeof Trans>[0] | null) =>
    ({ navigation }: { navigation: Dispatcher }): StackNavigationOptions => ({
      title: title ? Trans(title) : '',
      headerLeft: menuButton(navigation),
    });
  const receiveTitle = ({
    route,
  }: {
    route: { params?: { mapTap?: boolean } };
  }): StackNavigationOptions => ({
    title: Trans(!route.params || route.params.mapTap ? 'delivery' : 'receipt'),
    headerTitleStyle: {
      fontSize: normalizeHeight(20),
      fontWeight: 'bold',
      textTransform: 'capitalize',
      color: colors.onHeader,
    },
  });

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ ...mainHeaderOptions(colors), header: BannerHeader }}
      {...stackChrome}
    >
      <Stack.Screen
        name="Home"
        component={mainScreens.Home}
        options={(props) => ({ ...withMenu(null)(props), ...homeHeaderOptions(colors, title) })}
      />
      <Stack.Screen
        name="MapDirection"
        component={mainScreens.MapDirection}
        options={{ title: Trans('mapDirection') }}
      />
      <Stack.Screen name="Delivery" component={mainScreens.Delivery} options={receiveTitle} />
      <Stack.Screen name="DeliveryMap" component={mainScreens.DeliveryMap} options={receiveTitle} />
      <Stack.Screen
        name="Menu"
        component={mainScreens.Menu}
        // The header shows the place instead; the title still names the page and its heading.
        options={(props) => ({ ...withMenu('menu')(props), headerTitle: menuHeading })}
        listeners={{ focus: ProductScreen.preload }}
      />
      <Stack.Screen
        name="OrderDetails"
        component={mainScreens.OrderDetails}
        // On the web a card may otherwise grow with its content and scroll the page, which would
        // push the product screen's add bar below the fold.
        options={({ route }) => ({
          headerShown: false,
          title:
            typeof route.params?.item?.name === 'string' ? route.params.item.name : Trans('menu'),
        })}
      />
      <Stack.Screen
        name="OrderReview"
        component={mainScreens.OrderReview}
        options={({ navigation }) => ({
          title: Trans('orderReviewTitle'),
          headerLeft: backArrow(() => navigation.push('Menu')),
        })}
      />
      <Stack.Screen name="AboutUs" component={mainScreens.AboutUs} options={withMenu('aboutUs')} />
      <Stack.Screen
        name="Branches"
        component={mainScreens.Branches}
        options={withMenu('branches')}
      />
      <Stack.Screen
        name="ConnectUs"
        component={mainScreens.ConnectUs}
        options={withMenu('connectUs')}
      />
      <Stack.Screen
        name="MyAccount"
        component={mainScreens.MyAccount}
        options={withMenu('myAccount')}
      />
      <Stack.Screen
        name="MyOrder"
        component={mainScreens.MyOrder}
        options={({ navigation, route }) => ({
          title: route.params?.orderId !== undefined ? `#${route.params.orderId}` : route.name,
          headerLeft: backArrow(() => navigation.popTo('MyOrders')),
        })}
      />
      <Stack.Screen
        name="MyOrders"
        component={mainScreens.MyOrders}
        options={withMenu('muOrder')}
      />
      <Stack.Screen
        name="SucsessContact"
        component={mainScreens.SucsessContact}
        options={({ navigation }) => ({
          title: Trans('connectUs'),
          headerLeft: backArrow(() => navigation.popTo('ConnectUs'), 'right'),
        })}
      />
      <Stack.Screen
        name="ConfirmOrder"
        component={mainScreens.ConfirmOrder}
        options={({ navigation, route }) => ({
          title:
            route.params?.orderId !== undefined
              ? `${Trans('orderReviewTitle')} ${route.params.orderId}`
              : Trans('orderReviewTitle'),
          headerLeft: backArrow(() => navigation.push('Menu')),
        })}
      />
      <Stack.Screen
        name="UpdateMap"
        component={mainScreens.UpdateMap}
        options={{ title: Trans('locate') }}
      />
      <Stack.Screen
        name="Payment"
        component={mainScreens.Payment}
        options={{ title: Trans('payment') }}
      />
      <Stack.Screen
        name="Accepted"
        component={mainScreens.Accepted}
        options={{ headerShown: false, title: Trans('payment') }}
      />
      <Stack.Screen
        name="Cancel"
        component={mainScreens.Cancel}
        options={{ headerShown: false, title: Trans('payment') }}
      />
    </Stack.Navigator>
  );
}
