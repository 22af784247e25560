/*
 * Offers the ways to receive an order as tabs: delivery areas chosen from lists, or branches. The
 * receive options in the settings are turned into tabs by receiveTabs, and each tab names the
 * scene to render. While there are no tabs the screen shows a spinner or a message, depending on
 * whether the settings are still loading. The selected index is kept here, and changing it also
 * retitles the header.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { createStyles } from '@/common/styleSheet';
import type { MainStackParamList } from '@/screens/navigationTypes';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { AppText } from '@/components/AppText';
import { useBrand } from '@/components/brand';
import { isRightToLeft } from '@/platform/restart';
import { useAppSelector } from '@/state/hooks';
import { selectReceiveOptions, selectSettingsLoading } from '@/state/selectors';

import { HomeDelivery } from './HomeDelivery';
import { type ReceiveTab, receiveTabs } from './receiveTabs';
import { ShopDleivery } from './ShopDleivery';

/** Where the order is received when places are chosen from lists: delivery areas or branches. */
export function DeliveryScreen() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'Delivery'>>();
  const route = useRoute<RouteProp<MainStackParamList, 'Delivery'>>();
  const options = useAppSelector(selectReceiveOptions);
  const settingsLoading = useAppSelector(selectSettingsLoading);
  const { colors } = useBrand();
  const layout = useWindowDimensions();
  // `pickTap` asks for the second tab. The index is not checked against the tabs here but when it
  // is handed to TabView.
  const [index, setIndex] = useState(route.params?.pickTap ? 1 : 0);

  // Keeps the same array between renders while the options are unchanged, so TabView is not given
  // new routes each time.
  const tabs = useMemo(() => receiveTabs(options), [options]);

  // No tabs can mean that the settings have not arrived or that they offer nothing; the loading
  // flag tells the two apart.
  if (tabs.length === 0) {
    return (
      <View style={styles.centre}>
        {settingsLoading ? (
          <ActivityIndicator
            size="large"
            color={COLORS.gray}
            accessibilityLabel={Trans('loading')}
          />
        ) : (
          <AppText style={styles.message}>{Trans('noReceiveOptions')}</AppText>
        )}
      </View>
    );
  }

  // Runs on a tab change, not on opening, so the first title has to come from elsewhere. The title
  // goes by position: 0 is delivery, anything else pickup.
  const changeTab = (next: number) => {
    setIndex(next);
    navigation.setOptions({
      title: Trans(next === 0 ? 'deliverTitle' : 'reciveTitle'),
      headerTitleStyle: { ...styles.headerTitle, color: colors.onHeader },
    });
  };

  // The index is clamped to the last tab: opened with `pickTap` and a single option, the index is
  // 1 but the length is 1, so Math.min(1, 0) selects tab 0. With `lazy`, a scene is not mounted
  // until its tab is first opened.
  return (
    <TabView<ReceiveTab>
      navigationState={{ index: Math.min(index, tabs.length - 1), routes: tabs }}
      onIndexChange={changeTab}
      renderScene={({ route: tab }) => (tab.scene === 'shop' ? <ShopDleivery /> : <HomeDelivery />)}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.tabBar}
          indicatorStyle={{ backgroundColor: colors.headerGround }}
          activeColor={COLORS.black}
          inactiveColor={COLORS.gray}
          options={Object.fromEntries(
            tabs.map((t) => [t.key, { labelStyle: styles.label, accessibilityLabel: t.title }]),
          )}
        />
      )}
      initialLayout={{ width: layout.width }}
      swipeEnabled={false}
      lazy
      direction={isRightToLeft() ? 'rtl' : 'ltr'}
    />
  );
}

const styles = createStyles({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalizeWidth(24),
    backgroundColor: COLORS.white,
  },
  message: { fontSize: FONTS.small, textAlign: 'center', color: COLORS.gray43 },
  tabBar: { backgroundColor: COLORS.white },
  label: { textTransform: 'capitalize', fontWeight: 'bold' },
  headerTitle: { fontSize: normalizeHeight(20), fontWeight: 'bold', textTransform: 'capitalize' },
});
