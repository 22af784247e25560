import { createDrawerNavigator } from '@react-navigation/drawer';

import { normalizeWidth } from '@/common/scaling';
import { isRightToLeft } from '@/platform/restart';

import { MainStack } from './MainStack';
import type { DrawerParamList } from '@/screens/navigationTypes';
import { SideMenuOnceOpened } from './SideMenuOnceOpened';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function MainDrawer() {
  return (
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
  );
}
