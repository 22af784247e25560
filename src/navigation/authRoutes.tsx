/*
 * Describes the sign-in screens in one table: the code each loads, its header and its lack of an
 * address. Headers are functions of the header kit, so titles and colours are worked out when a
 * header is asked for, not when the module loads.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { Trans } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import type { AuthStackParamList } from '@/screens/navigationTypes';

import { headerHeight } from './headerOptions';
import { later, type RouteEntry } from './routeTable';

type Name = keyof AuthStackParamList;
/**
 * Ties params, navigation and route to the same name, so an entry can't be given another screen's
 * types.
 */
export type AuthEntry<R extends Name> = RouteEntry<
  AuthStackParamList[R],
  StackNavigationProp<AuthStackParamList, R>,
  RouteProp<AuthStackParamList, R>
>;

// Sign-in opens over a main screen, whose address the page keeps meanwhile.
const overMain = { none: 'sign-in keeps the address of the screen it opened over' };

/** Every screen of the sign-in stack; the forms load when sign-in opens. */
export const authRoutes: { [R in Name]: AuthEntry<R> } = {
  Verification: {
    screen: later('afterHome', 'PhoneEntryScreen'),
    // The share is 12.7 on android too, so a window 800 high gives a header of 101.6 on either
    // platform.
    header: ({ colors, navigation, backArrow }) => ({
      title: Trans('verification'),
      headerTitleStyle: {
        fontSize: normalizeHeight(18),
        textTransform: 'uppercase',
        color: colors.onHeader,
      },
      headerStyle: { height: headerHeight(12.7), backgroundColor: colors.headerGround },
      headerLeft: backArrow(() => navigation.goBack()),
    }),
    address: overMain,
  },
  VerfyCode: {
    screen: later('afterHome', 'CodeEntryScreen'),
    // Sets no headerLeft, so the stack's own back button appears, tinted by headerTintColor.
    header: ({ colors }) => ({
      title: Trans('updateNo'),
      headerTitleStyle: {
        fontSize: normalizeHeight(20),
        fontWeight: 'normal',
        textTransform: 'uppercase',
        color: colors.onHeader,
      },
      headerStyle: { height: headerHeight(12.7), backgroundColor: colors.headerGround },
      headerTintColor: colors.onHeader,
    }),
    address: overMain,
  },
};
