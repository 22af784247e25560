import { StyleSheet, View } from 'react-native';

import type { OrderRecord } from '@/api/types';
import { FONTS } from '@/common/fonts';
import { AppText } from '@/components/AppText';

import { useOrderSettings } from './orderSettings';
import { stepLabels, stepOf } from './orderSteps';
import { StepIndicator } from './StepIndicator';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The order's progress, or its status name when the status has no steps; the cancel reason. */
export function OrderStatus({ data }: { data: OrderRecord }) {
  const { brandColor } = useOrderSettings();
  const current = stepOf(data);
  const labels = stepLabels(data);
  const reason = text(data.cancel_reason);
  return (
    <View style={styles.block}>
      {current !== null && labels.length > 0 ? (
        <StepIndicator labels={labels} current={current} color={brandColor} />
      ) : (
        <AppText
          style={[styles.name, { color: text(data.statusColor) || '#000' }]}
          testID="order-status-name"
        >
          {text(data.statusName)}
        </AppText>
      )}
      {reason ? <AppText style={styles.reason}>{reason}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingVertical: 8 },
  name: { fontSize: FONTS.medium, fontWeight: 'bold', textAlign: 'center', paddingVertical: 12 },
  reason: {
    alignSelf: 'stretch',
    textAlign: 'center',
    backgroundColor: '#fdecea',
    color: '#b71c1c',
    fontSize: FONTS.small,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
});
