/*
 * Draws one radio choice as a touchable row and keeps no selection itself. The parent passes
 * selected and changes it in onPress, so keeping a single row of a group chosen is the parent's
 * task.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';

const INACTIVE = COLORS.radioOff;

export interface RadioRowProps {
  /**
   * Read out by a screen reader for the whole row; it is not drawn, so visible text has to come in
   * children.
   */
  label: string;
  selected: boolean;
  activeColor: string;
  onPress: () => void;
  children: ReactNode;
  /**
   * The ring's outer diameter, used as given without scaling.
   */
  size?: number;
  testID?: string;
}

/** One choice of a radio group: the ring, filled while chosen, then what the choice shows. */
export function RadioRow({
  label,
  selected,
  activeColor,
  onPress,
  children,
  size = 25,
  testID,
}: RadioRowProps) {
  // Colours the ring only; the inner dot is drawn just while selected and takes activeColor
  // directly.
  const colour = selected ? activeColor : INACTIVE;
  // Both shapes derive from size: at the default 25 the ring has a radius of 12.5, and the dot is
  // 12.5 wide with a radius of 6.25, which keeps both round.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View
        style={[
          styles.ring,
          { width: size, height: size, borderRadius: size / 2, borderColor: colour },
        ]}
      >
        {selected ? (
          <View
            style={{
              width: size / 2,
              height: size / 2,
              borderRadius: size / 4,
              backgroundColor: activeColor,
            }}
          />
        ) : null}
      </View>
      <View style={styles.content}>{children}</View>
    </TouchableOpacity>
  );
}

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalizeWidth(10),
    paddingVertical: normalizeHeight(8),
  },
  ring: { borderWidth: 1.2, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
