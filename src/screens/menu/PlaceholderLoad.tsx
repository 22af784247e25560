import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type DimensionValue } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';

const SHINE_MS = 1200;

/** A grey block with a light band sweeping across it. */
function Bone({
  width,
  height,
  shine,
}: {
  width: DimensionValue;
  height: number;
  shine: Animated.Value;
}) {
  // The band is 80 wide and starts at -120, so its right edge is at -40 and it is hidden by the
  // block's clipping. Halfway through it stands at 120, and at 360 it has left any block up to 360
  // wide, so the jump back to the start is not seen there.
  const translateX = shine.interpolate({ inputRange: [0, 1], outputRange: [-120, 360] });
  return (
    <View style={[styles.bone, { width, height }]}>
      <Animated.View style={[styles.band, { transform: [{ translateX }] }]} />
    </View>
  );
}

type Shine = { shine: Animated.Value };

const Line = ({ width, shine }: { width: DimensionValue } & Shine) => (
  <Bone width={width} height={normalizeHeight(12)} shine={shine} />
);

function WideBlock({ shine }: Shine) {
  return (
    <View style={styles.wide}>
      <Bone width={normalizeWidth(305)} height={normalizeHeight(200)} shine={shine} />
      <Line width={normalizeWidth(40)} shine={shine} />
      <Line width={normalizeWidth(40)} shine={shine} />
    </View>
  );
}

function GridBlock({ shine }: Shine) {
  return (
    <View style={styles.gridBlock}>
      <Bone width={normalizeWidth(165)} height={normalizeHeight(150)} shine={shine} />
      <Line width={normalizeWidth(40)} shine={shine} />
      <Line width={normalizeWidth(40)} shine={shine} />
    </View>
  );
}

/**
 * The percentages are shares of the width left beside the square. They also serve as keys, so they
 * must stay distinct.
 */
function RowBlock({ shine }: Shine) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLines}>
        {(['40%', '80%', '70%', '30%'] as const).map((w) => (
          <Line key={w} width={w} shine={shine} />
        ))}
      </View>
      <Bone width={normalizeWidth(110)} height={normalizeWidth(110)} shine={shine} />
    </View>
  );
}

const FIVE = [0, 1, 2, 3, 4];

/** The skeleton shown in the menu's layout while the menu loads. */
export function PlaceholderLoad({ menu_view_type }: { menu_view_type?: string }) {
  // The initializer function runs once per mount, so redraws keep the same value and the running
  // loop is not cut off.
  const [shine] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The loop puts the value back to 0 before each pass. Linear easing keeps the band's speed
    // even.
    const loop = Animated.loop(
      Animated.timing(shine, {
        toValue: 1,
        duration: SHINE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the menu has replaced the placeholder.
    return () => loop.stop();
  }, [shine]);

  // An absent or unknown view type falls through to the rows. The two-column case draws ten
  // blocks, five in each column.
  return (
    <View
      style={styles.frame}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={Trans('loading')}
      testID="menu-placeholder"
    >
      {menu_view_type === 'two_items_per_line' ? (
        <View style={styles.columns}>
          {[0, 1].map((c) => (
            <View key={c}>
              {FIVE.map((i) => (
                <GridBlock key={i} shine={shine} />
              ))}
            </View>
          ))}
        </View>
      ) : menu_view_type === 'one_item_per_line' ? (
        FIVE.map((i) => <WideBlock key={i} shine={shine} />)
      ) : (
        FIVE.map((i) => <RowBlock key={i} shine={shine} />)
      )}
    </View>
  );
}

const styles = createStyles({
  frame: { flex: 1, backgroundColor: COLORS.white, overflow: 'hidden', paddingTop: 10 },
  bone: {
    backgroundColor: COLORS.gray86,
    borderRadius: 6,
    overflow: 'hidden',
    marginVertical: 4,
  },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 80,
    backgroundColor: COLORS.shimmer,
  },
  wide: { alignItems: 'center', marginBottom: normalizeHeight(14) },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly' },
  gridBlock: { marginBottom: normalizeHeight(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalizeWidth(12),
    marginBottom: normalizeHeight(14),
  },
  rowLines: { flex: 1, marginEnd: normalizeWidth(12) },
});
