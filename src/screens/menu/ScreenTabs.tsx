import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabBar, TabView, type Route, type TabBarProps } from 'react-native-tab-view';

import { COLORS } from '@/common/colors';
import { SCREEN } from '@/common/scaling';
import { useBrand } from '@/components/brand';
import { isRightToLeft } from '@/platform/restart';

export type TabRoute = Route & { key: string; title: string };

export interface ScreenTabsProps<R extends TabRoute> {
  routes: R[];
  activeIndex?: number;
  renderScenes?: (route: R) => ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  tabViewStyle?: StyleProp<ViewStyle>;
}

export const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());

const drawNothing = () => null;

/** One swipeable tab per route; a scene is drawn the first time its tab is shown. */
function ScreenTabsView<R extends TabRoute>({
  routes,
  activeIndex = 0,
  renderScenes = drawNothing,
  tabBarStyle,
  labelStyle,
  tabStyle,
  tabViewStyle,
}: ScreenTabsProps<R>) {
  const [index, setIndex] = useState(activeIndex);
  const activeColor = useBrand().colors.accent;
  const labelled = useMemo(
    () => routes.map((r) => ({ ...r, title: capitalizeWords(r.title) })),
    [routes],
  );

  const renderTabBar = useCallback(
    (props: TabBarProps<R>) => (
      <TabBar
        {...props}
        scrollEnabled
        direction={isRightToLeft() ? 'rtl' : 'ltr'}
        activeColor={activeColor}
        inactiveColor={COLORS.menuText}
        indicatorStyle={{ backgroundColor: activeColor }}
        style={[styles.bar, tabBarStyle]}
        tabStyle={[styles.tab, tabStyle]}
        options={Object.fromEntries(
          props.navigationState.routes.map((r) => [
            r.key,
            { labelStyle: [styles.label, labelStyle], accessibilityLabel: r.title },
          ]),
        )}
      />
    ),
    [activeColor, tabBarStyle, tabStyle, labelStyle],
  );

  return (
    <TabView<R>
      lazy
      navigationState={{
        index: Math.min(index, Math.max(routes.length - 1, 0)),
        routes: labelled as R[],
      }}
      renderScene={({ route }) => renderScenes(routes.find((r) => r.key === route.key) ?? route)}
      renderTabBar={renderTabBar}
      onIndexChange={setIndex}
      initialLayout={{ width: SCREEN.WIDTH }}
      direction={isRightToLeft() ? 'rtl' : 'ltr'}
      style={[styles.view, tabViewStyle]}
    />
  );
}

export const ScreenTabs = memo(ScreenTabsView) as typeof ScreenTabsView;

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { backgroundColor: COLORS.white, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 14 },
  label: { fontSize: 15, fontWeight: 'bold', textTransform: 'none' },
});
