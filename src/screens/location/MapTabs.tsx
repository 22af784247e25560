/*
 * Draws the two-tab bar that switches between the delivery map and pickup. It keeps no state: the
 * parent passes the active scene and learns of a press through `onChange`, so the underline moves
 * only when the parent passes a new scene back.
 */
import { Pressable, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';

export type MapScene = 'map' | 'shop';

/**
 * The order here is the order on screen, and each label is also the translation key for the text
 * and the accessibility name.
 */
const TABS: { scene: MapScene; label: 'delivery' | 'receipt' }[] = [
  { scene: 'map', label: 'delivery' },
  { scene: 'shop', label: 'receipt' },
];

/** Delivery on the map or pickup at a branch; the active tab is underlined in the accent. */
export function MapTabs({
  active,
  accent,
  onChange,
}: {
  /**
   * Null means that no scene is chosen yet; neither tab is then marked as selected.
   */
  active: MapScene | null;
  accent: string;
  onChange: (scene: MapScene) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map(({ scene, label }) => {
        const selected = scene === active;
        // The border is drawn on both tabs, in white when unselected, so that the labels do not
        // shift when the selection changes.
        return (
          <Pressable
            key={scene}
            accessibilityRole="tab"
            accessibilityLabel={Trans(label)}
            aria-selected={selected}
            onPress={() => onChange(scene)}
            style={[styles.tab, { borderBottomColor: selected ? accent : COLORS.white }]}
          >
            <AppText style={[styles.label, { color: selected ? COLORS.black : COLORS.gray }]}>
              {Trans(label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = createStyles({
  bar: { flexDirection: 'row', backgroundColor: COLORS.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: normalizeHeight(12),
    borderBottomWidth: 3,
  },
  label: { fontSize: FONTS.small, fontWeight: 'bold', textTransform: 'capitalize' },
});
