import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { width } from '@/common/scaling';

export interface LeftHeaderProps {
  iconName: 'bars' | 'angle-left' | 'angle-right';
  iconSize: number;
  color: string;
  onPress: () => void;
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

const styles = StyleSheet.create({ touch: { marginHorizontal: width('2.6%') } });
