/*
 * Draws a header's icon button, with icon, colour, label and action all supplied by the caller.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { TouchableOpacity } from 'react-native';

import { width } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';

export interface LeftHeaderProps {
  /**
   * Nothing here mirrors the icon for right-to-left layouts, so the caller chooses which way the
   * angle points.
   */
  iconName: 'bars' | 'angle-left' | 'angle-right';
  iconSize: number;
  color: string;
  onPress: () => void;
  /**
   * Required because an icon alone gives screen readers nothing to say.
   */
  accessibilityLabel: string;
  testID?: string;
}

export function LeftHeader({
  iconName,
  iconSize,
  color,
  onPress,
  accessibilityLabel,
  testID,
}: LeftHeaderProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={styles.touch}
    >
      <FontAwesome name={iconName} size={iconSize} color={color} />
    </TouchableOpacity>
  );
}

const styles = createStyles({ touch: { marginHorizontal: width('2.6%') } });
