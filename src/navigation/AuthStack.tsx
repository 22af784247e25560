/*
 * Builds the sign-in stack from the authRoutes table, one screen per entry. On each options call
 * the header kit is bound to that screen's navigation and route, and the entry's header function
 * turns it into options.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { AuthStackParamList } from '@/screens/navigationTypes';

import { authRoutes, type AuthEntry } from './authRoutes';
import { useHeaderKit } from './headerKit';
import { common_nav_options } from './headerOptions';
import { BannerHeader, stackChrome } from './screenChrome';

const Stack = createStackNavigator<AuthStackParamList>();
type Name = keyof AuthStackParamList;
/**
 * Object.entries widens the keys to string, hence the cast. With no initialRouteName set, the
 * first entry is the opening screen.
 */
const screens = Object.entries(authRoutes) as [Name, AuthEntry<Name>][];

export function AuthStack() {
  const kit = useHeaderKit();
  return (
    <Stack.Navigator
      screenOptions={{ ...common_nav_options, header: BannerHeader }}
      {...stackChrome}
    >
      {screens.map(([name, entry]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={entry.screen.component}
          options={({ navigation, route }) => entry.header(kit(navigation, route))}
        />
      ))}
    </Stack.Navigator>
  );
}
