import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { createStyles } from '@/common/styleSheet';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export interface SwipeModalProps {
  isVisible: boolean;
  children: ReactNode;
  /** Announced as the dialog's name. */
  accessibilityLabel?: string;
  onBackdropPress?: () => void;
  /** The Android back button, and Escape in the browser. */
  onBackButtonPress?: () => void;
  swipeDirection?: SwipeDirection | SwipeDirection[];
  /** Called once a swipe in an allowed direction passes `swipeThreshold`; the caller hides the modal. */
  onSwipeComplete?: () => void;
  swipeThreshold?: number;
  animationIn?: 'slideInUp' | 'fadeIn';
  animationOut?: 'slideOutDown' | 'fadeOut';
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropTransitionOutTiming?: number;
  hasBackdrop?: boolean;
  /** Lifts the content above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  /** Called once the closing animation has ended and the modal is gone. */
  onModalHide?: () => void;
  style?: StyleProp<ViewStyle>;
}

const BACKDROP_OPACITY = 0.7;

/**
 * React Native's own modal with a dimmed backdrop, slide or fade animations and swipe-to-dismiss.
 * It stays drawn until its closing animation ends. In the browser the modal keeps focus within
 * itself and closes on Escape through `onBackButtonPress`.
 */
export function SwipeModal({
  isVisible,
  children,
  accessibilityLabel,
  onBackdropPress,
  onBackButtonPress,
  swipeDirection,
  onSwipeComplete,
  swipeThreshold = 100,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationInTiming = 300,
  animationOutTiming = 300,
  backdropTransitionOutTiming = animationOutTiming,
  hasBackdrop = true,
  avoidKeyboard = false,
  onModalHide,
  style,
}: SwipeModalProps) {
  // Stays drawn after `isVisible` turns false, until the closing animation ends; with no closing
  // animation it goes at once.
  const [shown, setShown] = useState(isVisible);
  if (isVisible && !shown) setShown(true);
  if (!isVisible && shown && animationOutTiming === 0) setShown(false);
  const { height } = useWindowDimensions();
  const content = useSharedValue(1);
  const backdrop = useSharedValue(1);
  const wasVisible = useRef(false);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);
  const slidesIn = animationIn === 'slideInUp';
  const slidesOut = animationOut === 'slideOutDown';

  // Before the first paint, so the opening frame is the animation's first.
  useLayoutEffect(() => {
    if (isVisible) {
      wasVisible.current = true;
      dragX.set(0);
      dragY.set(0);
      content.set(0);
      backdrop.set(0);
      content.set(withTiming(1, { duration: animationInTiming }));
      backdrop.set(withTiming(1, { duration: animationInTiming }));
      return;
    }
    if (!wasVisible.current) return;
    wasVisible.current = false;
    if (animationOutTiming === 0) {
      onModalHide?.();
      return;
    }
    const hidden = () => {
      setShown(false);
      onModalHide?.();
    };
    backdrop.set(withTiming(0, { duration: backdropTransitionOutTiming }));
    content.set(
      withTiming(0, { duration: animationOutTiming }, (finished) => {
        if (finished) scheduleOnRN(hidden);
      }),
    );
    // Only a change of visibility starts an animation; new callbacks alone do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const directions = swipeDirection === undefined ? [] : [swipeDirection].flat();
  const vertical = directions.includes('up') || directions.includes('down');
  const horizontal = directions.includes('left') || directions.includes('right');
  const allowed = {
    up: directions.includes('up'),
    down: directions.includes('down'),
    left: directions.includes('left'),
    right: directions.includes('right'),
  };
  const completeSwipe = () => onSwipeComplete?.();
  const pan = Gesture.Pan()
    .withTestId('modal-swipe')
    .enabled(directions.length > 0)
    .activeOffsetX(horizontal ? [-10, 10] : [-10000, 10000])
    .activeOffsetY(vertical ? [-10, 10] : [-10000, 10000])
    .onUpdate((event) => {
      const x = event.translationX;
      const y = event.translationY;
      dragX.set((x < 0 && allowed.left) || (x > 0 && allowed.right) ? x : 0);
      dragY.set((y < 0 && allowed.up) || (y > 0 && allowed.down) ? y : 0);
    })
    .onEnd(() => {
      if (Math.abs(dragX.get()) > swipeThreshold || Math.abs(dragY.get()) > swipeThreshold) {
        scheduleOnRN(completeSwipe);
      } else {
        dragX.set(withSpring(0));
        dragY.set(withSpring(0));
      }
    });

  const backdropStyle = useAnimatedStyle(() => ({
    opacity: backdrop.get() * BACKDROP_OPACITY,
  }));
  const slides = isVisible ? slidesIn : slidesOut;
  const contentStyle = useAnimatedStyle(() => {
    return {
      opacity: slides ? 1 : content.get(),
      transform: [
        { translateX: dragX.get() },
        { translateY: dragY.get() + (slides ? (1 - content.get()) * height : 0) },
      ],
    };
  });

  const body = (
    <GestureDetector gesture={pan}>
      <Animated.View
        style={[styles.fill, style, contentStyle]}
        pointerEvents="box-none"
        accessibilityViewIsModal
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onBackButtonPress}
      accessibilityLabel={accessibilityLabel}
    >
      <GestureHandlerRootView style={styles.fill}>
        {hasBackdrop && (
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
            <View
              testID="modal-backdrop"
              style={styles.fill}
              onStartShouldSetResponder={() => true}
              onResponderRelease={onBackdropPress}
            />
          </Animated.View>
        )}
        {avoidKeyboard ? (
          <KeyboardAvoidingView behavior="padding" style={styles.fill} pointerEvents="box-none">
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = createStyles({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'black' },
});
