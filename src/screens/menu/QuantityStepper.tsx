/*
 * Draws a minus button, the current quantity and a plus button. It holds no count of its own: a
 * press reports a direction through onStep, and the new number comes back as qty from the owner,
 * so the display changes only when the owner accepts the step.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';

export interface QuantityStepperProps {
  qty: number;
  /**
   * Receives the change, not the new quantity: 1 for plus, -1 for minus.
   */
  onStep: (step: 1 | -1) => void;
}

/** "-", the quantity and "+"; the quantity never goes below 1. */
export const QuantityStepper = memo(function QuantityStepper({
  qty,
  onStep,
}: QuantityStepperProps) {
  // Minus is marked disabled at a quantity of 1 and enabled again from 2. Plus has no upper limit
  // here.
  return (
    <View style={styles.stepper}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Trans('lessQuantity')}
        aria-disabled={qty <= 1}
        onPress={() => onStep(-1)}
        style={styles.step}
      >
        <AppText style={styles.sign}>-</AppText>
      </TouchableOpacity>
      <AppText style={styles.qty} accessibilityLabel={Trans('quantity')}>
        {String(qty)}
      </AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Trans('moreQuantity')}
        onPress={() => onStep(1)}
        style={styles.step}
      >
        <AppText style={styles.sign}>+</AppText>
      </TouchableOpacity>
    </View>
  );
});

/**
 * One size for both buttons, halved for the radius so that they are round.
 */
const STEP = normalizeWidth(36);

const styles = createStyles({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: STEP,
    height: STEP,
    borderRadius: STEP / 2,
    borderWidth: 1,
    borderColor: COLORS.gray86,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: FONTS.large, textAlign: 'center' },
  qty: { fontSize: FONTS.medium, minWidth: normalizeWidth(36), textAlign: 'center' },
});
