/*
 * Shows a product's description and, below it, its calories and preparation time. The component
 * keeps no state and is memoized on three strings, so it is not redrawn while these stay equal,
 * even when its parent is.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Image, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { ICONS } from '@/common/icons';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';

/**
 * An empty string means that the fact is not known or not given, and its part is left out.
 */
export interface ProductFactsProps {
  description: string;
  calories: string;
  preparationTime: string;
}

/** The description and the calorie and preparation-time row; none of it changes with choices. */
export const ProductFacts = memo(function ProductFacts({
  description,
  calories,
  preparationTime,
}: ProductFactsProps) {
  // The tests are on strings, so "0" calories would be shown while "" is not. The facts row itself
  // is drawn even when both facts are empty, and its vertical margin still separates the
  // description from what follows.
  return (
    <>
      {description ? <AppText style={styles.description}>{description}</AppText> : null}
      <View style={styles.facts}>
        {calories ? (
          <View style={styles.fact}>
            <Image source={ICONS.fire} style={styles.icon} />
            <AppText style={styles.text}>{Trans('calories', { count: calories })}</AppText>
          </View>
        ) : null}
        {preparationTime ? (
          <View style={styles.fact}>
            <FontAwesome name="clock-o" size={14} color={COLORS.gray} />
            <AppText style={styles.text}>{`${preparationTime} ${Trans('minute')}`}</AppText>
          </View>
        ) : null}
      </View>
    </>
  );
});

/**
 * The flame image is 14 by 14 to match the clock glyph's size of 14.
 */
const styles = createStyles({
  description: {
    fontSize: FONTS.small,
    color: COLORS.gray43,
    textAlign: 'center',
    marginTop: normalizeHeight(8),
    marginHorizontal: normalizeWidth(16),
  },
  facts: { flexDirection: 'row', justifyContent: 'center', marginVertical: normalizeHeight(10) },
  fact: { flexDirection: 'row', alignItems: 'center', marginHorizontal: normalizeWidth(10) },
  icon: { width: 14, height: 14 },
  text: { fontSize: FONTS.tiny, color: COLORS.gray, marginStart: 4 },
});
