import { createStackNavigator } from '@react-navigation/stack';

import { AuthStack } from './AuthStack';
import { cardInWindow } from './headerOptions';
import { MainDrawer } from './MainDrawer';
import type { RootStackParamList } from '@/screens/navigationTypes';
import { SplashScreen } from './SplashScreen';

const Stack = createStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle: cardInWindow }}
    >
      {/* The main screens drawn under the splash in its hold are laid out as on view, so its
          going only uncovers them. */}
      <Stack.Screen
        name="Splash"
        component={SplashScreen}
        options={{ detachPreviousScreen: false }}
      />
      <Stack.Screen name="Main" component={MainDrawer} />
      <Stack.Screen name="Auth" component={AuthStack} />
    </Stack.Navigator>
  );
}
