import { memo, useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  TabView,
  type NavigationState,
  type Route,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { COLORS } from '@/common/colors';
import { SCREEN } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { useBrand } from '@/components/brand';
import { isRightToLeft } from '@/platform/restart';

import { TabStrip } from './TabStrip';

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
// Tabs this close to the shown one keep their scene mounted, so a swipe finds it drawn.
const NEAR = 1;

/** One swipeable tab per route; a scene is drawn when its tab is shown and kept while near. */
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

  const rtl = isRightToLeft();
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<R> }) => (
      <TabStrip
        tabs={props.navigationState.routes}
        index={props.navigationState.index}
        onPick={props.jumpTo}
        activeColor={activeColor}
        rtl={rtl}
        style={[styles.bar, tabBarStyle]}
        tabStyle={[styles.tab, tabStyle]}
        labelStyle={[styles.label, labelStyle]}
      />
    ),
    [activeColor, rtl, tabBarStyle, tabStyle, labelStyle],
  );

  const current = Math.min(index, Math.max(routes.length - 1, 0));
  // A chosen tab is drawn first. Its neighbours are drawn, and the tabs it leaves far given back,
  // in a later render that gives way to the customer's input.
  const settled = useDeferredValue(current);
  return (
    <TabView<R>
      lazy
      navigationState={{
        index: current,
        routes: labelled as R[],
      }}
      renderScene={({ route }) => {
        // Far tabs give their cards back; a tab's list draws again when it comes near.
        const at = routes.findIndex((r) => r.key === route.key);
        const drawn = at === current || Math.abs(at - settled) <= NEAR;
        return drawn ? renderScenes(routes[at] ?? route) : null;
      }}
      renderTabBar={renderTabBar}
      onIndexChange={setIndex}
      initialLayout={{ width: SCREEN.WIDTH }}
      direction={rtl ? 'rtl' : 'ltr'}
      style={[styles.view, tabViewStyle]}
    />
  );
}

export const ScreenTabs = memo(ScreenTabsView) as typeof ScreenTabsView;

const styles = createStyles({
  view: { flex: 1 },
  bar: { backgroundColor: COLORS.white, elevation: 0, shadowOpacity: 0 },
  tab: { paddingHorizontal: 14 },
  label: { fontSize: 15, fontWeight: 'bold', textTransform: 'none' },
});
