import { createDrawerNavigator } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { normalizeWidth } from '@/common/scaling';
import { InFront } from '@/components/WhenShown';
import { Dormant } from '@/platform/dormant';
import { isRightToLeft } from '@/platform/restart';

import { MainStack } from './MainStack';
import type { DrawerParamList } from '@/screens/navigationTypes';
import { SideMenuOnceOpened } from './SideMenuOnceOpened';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Drawn under the splash in its hold, the main screens take no keys, and show nothing over every
// screen, until it has gone. Only this wrapper is drawn again when they come to the front.
function AwakeInFront({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <InFront value={focused}>
      <Dormant awake={focused}>{children}</Dormant>
    </InFront>
  );
}

export function MainDrawer() {
  return (
    <AwakeInFront>
      <Drawer.Navigator
        initialRouteName="MainStack"
        drawerContent={(props) => <SideMenuOnceOpened {...props} />}
        screenOptions={{
          headerShown: false,
          swipeEnabled: false,
          drawerPosition: isRightToLeft() ? 'right' : 'left',
          drawerStyle: { width: normalizeWidth(309) },
        }}
      >
        <Drawer.Screen name="MainStack" component={MainStack} />
      </Drawer.Navigator>
    </AwakeInFront>
  );
}
