/*
 * Draws a horizontally scrolling row of tabs and keeps the chosen one in view. The parent owns the
 * index; a press only reports the tab's key through onPick. Layout callbacks record the widths of
 * the strip and of its content in a ref, and when the index changes an effect measures the chosen
 * tab and scrolls it towards the middle using those widths.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/common/colors';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';

export interface StripTab {
  key: string;
  title: string;
}

export interface TabStripProps {
  tabs: StripTab[];
  index: number;
  onPick: (key: string) => void;
  activeColor: string;
  rtl: boolean;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * The scrolling row of tab labels, each as wide as its label, the chosen one underlined. No
 * label is measured on opening: only the chosen tab, when the choice changes, to bring it into
 * the middle of the row.
 */
export function TabStrip({
  tabs,
  index,
  onPick,
  activeColor,
  rtl,
  style,
  tabStyle,
  labelStyle,
}: TabStripProps) {
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const row = useRef<ComponentRef<typeof View>>(null);
  const chosen = useRef<ComponentRef<typeof View>>(null);
  // A ref rather than state, so that recording a width does not redraw the strip. Both widths are
  // 0 until layout reports them.
  const sizes = useRef({ strip: 0, row: 0 });
  // Lets the effect skip its first run, so opening the strip neither measures nor scrolls.
  const opened = useRef(false);

  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    const tab = chosen.current;
    const content = row.current;
    // There is no chosen tab when the list is empty or the index lies outside it.
    if (!tab || !content) return;
    tab.measureLayout(content, (x, _y, width) => {
      const { strip, row: full } = sizes.current;
      // Centres the tab, within the ends of the row. With a strip of 360 and a row of 900, a tab
      // at 300 that is 100 wide gives 300 + 50 - 180 = 170. A tab at 0 would give -130 and is held
      // at 0; the far limit is 900 - 360 = 540. In a right-to-left browser, 170 then becomes 170 -
      // 540 = -370.
      const fromLeft = Math.min(Math.max(0, x + width / 2 - strip / 2), Math.max(0, full - strip));
      // A right-to-left browser counts its scroll from the right edge, towards the left.
      const offset = rtl && Platform.OS === 'web' ? fromLeft - Math.max(0, full - strip) : fromLeft;
      scroll.current?.scrollTo({ x: offset, animated: true });
    });
  }, [index, rtl]);

  return (
    <View
      style={[styles.strip, style]}
      onLayout={(e: LayoutChangeEvent) => (sizes.current.strip = e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={(width) => (sizes.current.row = width)}
      >
        <View ref={row} style={styles.row} role="tablist">
          {tabs.map((tab, i) => {
            // React moves the ref to the newly active tab before the effect runs, so the effect
            // measures the new choice and not the old one.
            const active = i === index;
            return (
              <Pressable
                key={tab.key}
                ref={active ? chosen : undefined}
                accessibilityRole="tab"
                accessibilityLabel={tab.title}
                accessibilityState={{ selected: active }}
                onPress={() => onPick(tab.key)}
                style={[styles.tab, tabStyle, active && { borderBottomColor: activeColor }]}
              >
                <AppText
                  style={[
                    styles.label,
                    labelStyle,
                    { color: active ? activeColor : COLORS.menuText },
                  ]}
                >
                  {tab.title}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Every tab has a transparent 2-pixel bottom border that the active one only recolours, so labels
 * do not shift when the choice moves.
 */
const styles = createStyles({
  strip: { zIndex: 1 },
  row: { flexDirection: 'row' },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { margin: 4, fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
