import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { width } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import type { MainScreenProps } from '@/screens/navigationTypes';

import { RightHeader } from './RightHeader';

type Navigation = MainScreenProps<'MyOrder'>['navigation'];

interface TitleProps {
  children: string;
  tintColor?: string;
  style?: unknown;
}

/** The order's title may take two lines rather than run under the cancel control. */
function OrderHeaderTitle({ children, tintColor, style }: TitleProps) {
  return (
    <AppText
      role="heading"
      aria-level={1}
      numberOfLines={2}
      style={[styles.title, style as StyleProp<TextStyle>, tintColor ? { color: tintColor } : null]}
    >
      {children}
    </AppText>
  );
}

/**
 * The header of an order screen: its title centred between the back control and the cancel
 * control, each side as wide as the wider of the two, so the title yields (and wraps) instead of
 * running into either, in both reading directions.
 */
export function useOrderHeader({
  offered,
  busy,
  onPress,
}: {
  offered: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const navigation = useNavigation<Navigation>();
  const [controlWidth, setControlWidth] = useState(0);
  const side = offered ? controlWidth : 0;
  useLayoutEffect(() => {
    // Without the control both sides keep the stack's own equal shares.
    const sideStyle =
      side > 0 ? [styles.side, { minWidth: side + SIDE_PADDING * 2 }] : styles.plainSide;
    navigation.setOptions({
      headerTitle: OrderHeaderTitle,
      headerTitleContainerStyle: styles.titleBox,
      headerLeftContainerStyle: sideStyle,
      headerRightContainerStyle: sideStyle,
      headerRight: () => (
        <RightHeader offered={offered} busy={busy} onPress={onPress} onWidth={setControlWidth} />
      ),
    });
  }, [navigation, offered, busy, onPress, side]);
}

const SIDE_PADDING = width('1.3%');

const styles = createStyles({
  title: { textAlign: 'center', fontWeight: '500' },
  // Without this the title keeps its full width and the side controls are drawn over it.
  titleBox: { flexShrink: 1 },
  plainSide: { paddingHorizontal: SIDE_PADDING },
  side: { paddingHorizontal: SIDE_PADDING, flexBasis: 'auto', flexShrink: 0 },
});
