/*
 * Draws its children on a white rounded surface with a light shadow; cardStyle comes last and can
 * override any of it.
 */
import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/common/colors';
import { createStyles } from '@/common/styleSheet';

export function Card({
  cardStyle,
  children,
}: {
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[styles.card, cardStyle]}>{children}</View>;
}

/**
 * Android draws its shadow from elevation, while the other platforms use the shadow properties.
 */
const styles = createStyles({
  card: {
    borderRadius: 22,
    backgroundColor: COLORS.white,
    ...Platform.select({
      android: { elevation: 3 },
      default: {
        shadowColor: COLORS.black,
        shadowOpacity: 0.16,
        shadowOffset: { width: 0, height: 1 },
        shadowRadius: 3,
      },
    }),
  },
});
