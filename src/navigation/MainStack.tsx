import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { useBrand } from '@/components/brand';
import { useAppStore } from '@/state/hooks';
import type { MainStackParamList } from '@/screens/navigationTypes';

import { firstMainRoute } from './firstScreen';
import { useHeaderKit } from './headerKit';
import { mainHeaderOptions } from './headerOptions';
import { mainRoutes, type MainEntry } from './mainRoutes';
import { BannerHeader, stackChrome } from './screenChrome';

const Stack = createStackNavigator<MainStackParamList>();
type Name = keyof MainStackParamList;
const screens = Object.entries(mainRoutes) as [Name, MainEntry<Name>][];

export function MainStack() {
  const { colors } = useBrand();
  const store = useAppStore();
  const kit = useHeaderKit();
  // Chosen once, from the store as it stands when the main screens are first drawn: behind the
  // splash once the settings are in, or when the splash gives way.
  const [initialRouteName] = useState(() => firstMainRoute(store.getState()));
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ ...mainHeaderOptions(colors), header: BannerHeader }}
      {...stackChrome}
    >
      {screens.map(([name, entry]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={entry.screen.component}
          options={({ navigation, route }) => entry.header(kit(navigation, route))}
          listeners={entry.onFocus ? { focus: entry.onFocus } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
