import { createStackNavigator } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { useBrand } from '@/components/brand';
import { isRightToLeft } from '@/platform/restart';

import { authScreens } from './authScreens';
import { common_nav_options, headerHeight } from './headerOptions';
import { LeftHeader } from './LeftHeader';
import type { AuthStackParamList } from '@/screens/navigationTypes';

const Stack = createStackNavigator<AuthStackParamList>();

export function AuthStack() {
  const { colors } = useBrand();
  const android = Platform.OS === 'android';
  const codeTitleShift = isRightToLeft()
    ? normalizeWidth(android ? 80 : 100)
    : normalizeWidth(android ? 60 : 70);
  return (
    <Stack.Navigator screenOptions={common_nav_options}>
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
          headerTitleAlign: 'left',
          headerTitleStyle: {
            fontSize: normalizeHeight(20),
            fontWeight: 'normal',
            textTransform: 'none',
            color: colors.onHeader,
          },
          headerTitleContainerStyle: { marginEnd: codeTitleShift },
          headerStyle: { height: headerHeight(12.7), backgroundColor: colors.headerGround },
          headerTintColor: colors.onHeader,
        }}
      />
    </Stack.Navigator>
  );
}
