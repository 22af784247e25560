/*
 * Draws a brand-coloured bar with three texts in a row, the first inside its own box. The shape
 * comes from Button and the colours from useBrand, with the caller's styles applied after them.
 * Pressing the bar calls onPressReview.
 */
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { createStyles } from '@/common/styleSheet';

import { AppText } from './AppText';
import { buttonStyles } from './Button';
import { useBrand } from './brand';

export interface ReviewButtonProps {
  firstItem: ReactNode;
  secondItem: ReactNode;
  thirdItem: ReactNode;
  /**
   * Styles the box around the first item; the text in it takes firstItemStyle.
   */
  addButtonStyle?: StyleProp<ViewStyle>;
  firstItemStyle?: StyleProp<TextStyle>;
  secondItemStyle?: StyleProp<TextStyle>;
  thirdItemStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPressReview: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** The menu's cart bar: count in a box, a label, and the total. */
export function ReviewButton({
  firstItem,
  secondItem,
  thirdItem,
  addButtonStyle,
  firstItemStyle,
  secondItemStyle,
  thirdItemStyle,
  style,
  onPressReview,
  accessibilityLabel,
  testID,
}: ReviewButtonProps) {
  const { colors } = useBrand();
  // The shared starting colour for the three texts; each item's own style follows it and may
  // replace it.
  const label = { color: colors.onAccent };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.7}
      onPress={onPressReview}
      testID={testID}
      style={[buttonStyles.button, styles.row, { backgroundColor: colors.accent }, style]}
    >
      <View style={addButtonStyle}>
        <AppText style={[label, firstItemStyle]}>{firstItem}</AppText>
      </View>
      <AppText style={[label, styles.noStart, secondItemStyle]}>{secondItem}</AppText>
      <AppText style={[label, thirdItemStyle]}>{thirdItem}</AppText>
    </TouchableOpacity>
  );
}

/**
 * noStart clears the second item's left margin and padding before secondItemStyle is applied, so a
 * caller can set them again.
 */
const styles = createStyles({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  noStart: { marginLeft: 0, paddingLeft: 0 },
});
