import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/common/colors';
import { createStyles } from '@/common/styleSheet';

import { SwipeModal, type SwipeDirection, type SwipeModalProps } from './SwipeModal';

export type AppModalProps = {
  visible: boolean;
  /** The dialog's name in the current language, which screen readers announce on opening. */
  label: string;
  children: ReactNode;
  closeModal: () => void;
  animationType?: 'slide' | 'fade' | 'none';
  swipeDirection?: SwipeDirection | SwipeDirection[];
  onSwipeComplete?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
} & Pick<
  SwipeModalProps,
  'animationInTiming' | 'animationOutTiming' | 'avoidKeyboard' | 'hasBackdrop' | 'onModalHide'
>;

const entering = {
  slide: ['slideInUp', 'slideOutDown'],
  fade: ['fadeIn', 'fadeOut'],
  none: ['fadeIn', 'fadeOut'],
} as const;

/** The frame of every dialog: a tap outside or the back button asks the caller to close it. */
export function AppModal({
  visible,
  label,
  children,
  closeModal,
  animationType = 'fade',
  swipeDirection,
  onSwipeComplete,
  modalStyle,
  style,
  ...rest
}: AppModalProps) {
  const [animationIn, animationOut] = entering[animationType];
  return (
    <SwipeModal
      isVisible={visible}
      onBackdropPress={closeModal}
      onBackButtonPress={closeModal}
      animationIn={animationIn}
      animationOut={animationOut}
      animationInTiming={animationType === 'none' ? 0 : 300}
      animationOutTiming={animationType === 'none' ? 0 : 300}
      backdropTransitionOutTiming={0}
      swipeDirection={swipeDirection}
      onSwipeComplete={onSwipeComplete}
      style={[styles.frame, modalStyle]}
      accessibilityLabel={label}
      {...rest}
    >
      <View style={[styles.inner, style]}>{children}</View>
    </SwipeModal>
  );
}

const styles = createStyles({
  frame: { margin: 0, flex: 1 },
  // Touches around the dialog go through to the backdrop beneath, which closes it.
  inner: {
    flex: 1,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.translucentGray,
  },
});
