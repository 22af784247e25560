/*
 * Draws how far an order has got, as the first block of its page. The record goes through stepOf
 * and stepLabels, and their results choose between the row of steps and a plain status name; a
 * cancel reason goes underneath in either case.
 */
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import type { OrderRecord } from '@/api/types';
import { FONTS } from '@/common/fonts';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';

import { useOrderSettings } from './orderSettings';
import { stepLabels, stepOf } from './orderSteps';
import { StepIndicator } from './StepIndicator';

/**
 * Only strings and numbers become text: 5 gives '5', while null, booleans and objects give '' and
 * so count as absent in the checks below.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The order's progress, or its status name when the status has no steps; the cancel reason. */
export function OrderStatus({ data }: { data: OrderRecord }) {
  const { brandColor } = useOrderSettings();
  // Step 0 is a real step, so the check below compares with null; a truthiness test would drop the
  // row for an order at its first step.
  const current = stepOf(data);
  const labels = stepLabels(data);
  const reason = text(data.cancel_reason);
  return (
    <View style={styles.block}>
      {current !== null && labels.length > 0 ? (
        <StepIndicator labels={labels} current={current} color={brandColor} />
      ) : (
        <AppText
          style={[styles.name, { color: text(data.statusColor) || COLORS.black }]}
          testID="order-status-name"
        >
          {text(data.statusName)}
        </AppText>
      )}
      {reason ? <AppText style={styles.reason}>{reason}</AppText> : null}
    </View>
  );
}

const styles = createStyles({
  block: { backgroundColor: COLORS.white, paddingVertical: 8 },
  name: { fontSize: FONTS.medium, fontWeight: 'bold', textAlign: 'center', paddingVertical: 12 },
  reason: {
    alignSelf: 'stretch',
    textAlign: 'center',
    backgroundColor: COLORS.noticeGround,
    color: COLORS.failedText,
    fontSize: FONTS.small,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
});
