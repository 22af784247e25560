import { createStackNavigator } from '@react-navigation/stack';

import { Trans } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { useBrand } from '@/components/brand';
import { isRightToLeft } from '@/platform/restart';

import { authScreens } from './authScreens';
import { common_nav_options, headerHeight } from './headerOptions';
import { LeftHeader } from './LeftHeader';
import { BannerHeader, stackChrome } from './screenChrome';
import type { AuthStackParamList } from '@/screens/navigationTypes';

const Stack = createStackNavigator<AuthStackParamList>();

export function AuthStack() {
  const { colors } = useBrand();
  return (
    <Stack.Navigator
      screenOptions={{ ...common_nav_options, header: BannerHeader }}
      {...stackChrome}
    >
      <Stack.Screen
        name="Verification"
        component={authScreens.Verification}
        options={({ navigation }) => ({
          title: Trans('verification'),
          headerTitleStyle: {
            fontSize: normalizeHeight(18),
            textTransform: 'uppercase',
            color: colors.onHeader,
          },
          headerStyle: { height: headerHeight(12.7), backgroundColor: colors.headerGround },
          headerLeft: () => (
            <LeftHeader
              iconName={isRightToLeft() ? 'angle-right' : 'angle-left'}
              iconSize={35}
              color={colors.onHeader}
              accessibilityLabel={Trans('goBack')}
              testID="header-back"
              onPress={() => navigation.goBack()}
            />
          ),
        })}
      />
      <Stack.Screen
        name="VerfyCode"
        component={authScreens.VerfyCode}
        options={{
          title: Trans('updateNo'),
          headerTitleStyle: {
            fontSize: normalizeHeight(20),
            fontWeight: 'normal',
            textTransform: 'uppercase',
            color: colors.onHeader,
          },
          headerStyle: { height: headerHeight(12.7), backgroundColor: colors.headerGround },
          headerTintColor: colors.onHeader,
        }}
      />
    </Stack.Navigator>
  );
}
