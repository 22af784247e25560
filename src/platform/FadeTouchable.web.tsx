import { useCallback, useEffect, useRef, type ComponentType, type Ref } from 'react';
import {
  TouchableWithoutFeedback,
  View,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';

import { createStyles } from '@/common/styleSheet';

import type { FadeTouchableModule, FadeTouchableProps } from './FadeTouchableTypes';
import { answerTouchTaps } from './touchTap.web';

// react-native-web's touchable takes a ref and fills it with the element it draws; React Native's
// types, which the web build shares, give the touchable no ref.
const WebTouchable = TouchableWithoutFeedback as ComponentType<
  TouchableWithoutFeedbackProps & { ref?: Ref<HTMLElement> }
>;

/**
 * react-native-web's TouchableOpacity keeps its dimming in React state, so every press and release
 * redraws the touchable before its press is handled. Here the dimming is written to the element's
 * own style, as the phone's native driver does, and a press redraws nothing. A finger's tap is
 * answered at its release, as on the phone; the mouse, keys and screen readers go by the click.
 */
export function FadeTouchable({
  onPress,
  accessibilityRole,
  accessibilityLabel,
  checked,
  activeOpacity,
  style,
  children,
}: FadeTouchableProps) {
  const element = useRef<HTMLElement>(null);
  const fadeBack = useRef(0);
  const fade = useCallback((opacity: string, duration: string) => {
    const node = element.current;
    if (!node) return;
    node.style.transitionDuration = duration;
    node.style.opacity = opacity;
  }, []);
  const pressIn = useCallback(() => {
    cancelAnimationFrame(fadeBack.current);
    fade(String(activeOpacity), '0s');
  }, [fade, activeOpacity]);
  // The fade back starts a frame after the release: the frame that answers a tap draws what the
  // tap changed, without a transition to set up beside it.
  const pressOut = useCallback(() => {
    cancelAnimationFrame(fadeBack.current);
    fadeBack.current = requestAnimationFrame(() => {
      fadeBack.current = requestAnimationFrame(() => fade('', '0.25s'));
    });
  }, [fade]);
  useEffect(() => () => cancelAnimationFrame(fadeBack.current), []);
  // The latest handler, so the listeners stay on the element for its whole life.
  const latestPress = useRef(onPress);
  useEffect(() => {
    latestPress.current = onPress;
  }, [onPress]);
  useEffect(() => {
    const node = element.current;
    return node ? answerTouchTaps(node, () => latestPress.current()) : undefined;
  }, []);
  return (
    <WebTouchable
      ref={element}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
    >
      <View aria-checked={checked} style={[styles.touchable, style]}>
        {children}
      </View>
    </WebTouchable>
  );
}

// What react-native-web's touchables carry; React Native's style types do not know the web's.
const webTouchable = {
  cursor: 'pointer',
  touchAction: 'manipulation',
  userSelect: 'none',
  transitionProperty: 'opacity',
} as ViewStyle;

const styles = createStyles({ touchable: webTouchable });

// Every variant of this module keeps the same contract.
({ FadeTouchable }) satisfies FadeTouchableModule;
