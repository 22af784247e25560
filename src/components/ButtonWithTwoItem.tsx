/*
 * Draws one brand-coloured button holding two separately styled texts. It takes its shape from
 * Button and its colours from useBrand, then puts the caller's style last, so that style can
 * replace either.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { buttonStyles } from './Button';
import { useBrand } from './brand';

export interface ButtonWithTwoItemProps {
  firstItem: ReactNode;
  secondItem: ReactNode;
  firstItemStyle?: StyleProp<TextStyle>;
  secondItemStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /**
   * Required, unlike in Button: no name is derived from the two items.
   */
  accessibilityLabel: string;
  testID?: string;
}

/** Two labels spread to both ends; the caller's style decides row or column. */
export function ButtonWithTwoItem({
  firstItem,
  secondItem,
  firstItemStyle,
  secondItemStyle,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: ButtonWithTwoItemProps) {
  const { colors } = useBrand();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.7}
      onPress={onPress}
      testID={testID}
      style={[buttonStyles.button, styles.spread, { backgroundColor: colors.accent }, style]}
    >
      <AppText style={[{ color: colors.onAccent }, firstItemStyle]}>{firstItem}</AppText>
      <AppText style={[{ color: colors.onAccent }, secondItemStyle]}>{secondItem}</AppText>
    </TouchableOpacity>
  );
}

/**
 * Free space goes between the items along whichever axis the caller's style sets; without one that
 * is the column.
 */
const styles = StyleSheet.create({ spread: { justifyContent: 'space-between' } });
