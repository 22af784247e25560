/*
 * Draws a pressable, brand-coloured pill that shows either its label or a spinner. The accent and
 * on-accent colours come from useBrand, and the caller's styles are applied last so they win over
 * them. The base shape is exported for other buttons to build on.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';

import { AppText } from './AppText';
import { useBrand } from './brand';

export interface ButtonProps {
  /** May start work that finishes later; the press itself returns nothing. */
  onPress: () => void | Promise<void>;
  children: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  spinnerSize?: 'small' | 'large';
  spinnerColor?: string;
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
}

export function Button({
  onPress,
  children,
  textStyle,
  style,
  loading = false,
  spinnerSize = 'small',
  spinnerColor,
  accessibilityLabel,
  testID,
  disabled,
}: ButtonProps) {
  const { colors } = useBrand();
  // An explicit label wins, then plain string children; anything else, such as an icon, leaves the
  // name undefined. The name doesn't depend on loading, so it stays the same while the spinner
  // stands in for the text.
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading}
      aria-disabled={!!disabled}
      activeOpacity={0.7}
      onPress={() => {
        // The promise is dropped here, so async work has to handle its own failures.
        void onPress();
      }}
      disabled={disabled}
      testID={testID}
      style={[styles.button, { backgroundColor: colors.accent }, style]}
    >
      {loading ? (
        <ActivityIndicator
          size={spinnerSize}
          color={spinnerColor ?? colors.onAccent}
          accessibilityLabel={Trans('loading')}
        />
      ) : (
        <AppText style={[styles.label, { color: colors.onAccent }, textStyle]}>{children}</AppText>
      )}
    </TouchableOpacity>
  );
}

/**
 * Shared with ButtonWithTwoItem and ReviewButton, so a change to the shape reaches them too.
 */
export const buttonStyles = createStyles({
  button: { borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
});

const styles = createStyles({
  button: buttonStyles.button,
  label: {
    paddingHorizontal: normalizeWidth(10),
    paddingVertical: normalizeHeight(10),
    textAlign: 'center',
  },
});
