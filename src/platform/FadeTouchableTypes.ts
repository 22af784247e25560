import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeTouchableProps {
  onPress: () => void;
  accessibilityRole: 'radio' | 'checkbox';
  accessibilityLabel: string;
  checked: boolean;
  /** The opacity while pressed. */
  activeOpacity: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** What the phone and the browser each give as `FadeTouchable`. */
export interface FadeTouchableModule {
  /** A radio or check box that dims while pressed, as TouchableOpacity does. */
  FadeTouchable(props: FadeTouchableProps): ReactElement;
}
