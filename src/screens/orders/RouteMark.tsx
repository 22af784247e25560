/*
 * Draws a small upright route: a ring in the given colour, a run of short dashes, and a grey ring
 * at the end.
 */
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { createStyles } from '@/common/styleSheet';
import { isRightToLeft } from '@/platform/restart';

const GREY = COLORS.unfinished;

/** A vertical route from the branch (a ring in the secondary colour) to the customer. */
export function RouteMark({ startColor }: { startColor: string }) {
  // The dash count sets the height. Six dashes give 24 for the rings, 24 for the dashes and 7 gaps
  // of 3, so 69; four give 24 + 16 + 15 = 55.
  const dashes = isRightToLeft() ? 4 : 6;
  return (
    <View style={styles.mark} accessible={false}>
      <View style={[styles.ring, { borderColor: startColor }]} />
      {Array.from({ length: dashes }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
      <View style={[styles.ring, { borderColor: GREY }]} />
    </View>
  );
}

const styles = createStyles({
  mark: { alignItems: 'center', gap: 3 },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 3 },
  dash: { width: 2, height: 4, backgroundColor: GREY },
});
