/*
 * Draws steps as a row of rings joined by lines, each ring over its label. Colours and sizes
 * follow from comparing a step's index with the current one. Each step draws half a line on either
 * side of its ring, so neighbouring steps have to agree on the colour where their halves meet.
 */
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';

const UNFINISHED = COLORS.unfinished;
const LABEL = COLORS.gray;

export interface StepIndicatorProps {
  labels: string[];
  /**
   * Zero-based, while the values for screen readers start at 1: current 1 with four labels is
   * passed on as step 2 of 4.
   */
  current: number;
  color: string;
}

/**
 * Progress from the start side: done steps and the current ring in the brand colour. Screen
 * readers meet one progress bar whose value names the current step, on phones and on the web.
 */
export function StepIndicator({ labels, current, color }: StepIndicatorProps) {
  return (
    <View
      style={styles.row}
      testID="order-steps"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={Trans('orderProgress')}
      aria-valuemin={1}
      aria-valuemax={labels.length}
      aria-valuenow={current + 1}
      aria-valuetext={Trans('orderStep', {
        step: current + 1,
        count: labels.length,
        label: labels[current] ?? '',
      })}
    >
      {labels.map((label, i) => {
        // With current 2 of four steps, 0 and 1 are filled, 2 is a larger hollow ring in the same
        // colour, and 3 is hollow in the unfinished colour.
        const done = i < current;
        const isCurrent = i === current;
        const size = isCurrent ? 30 : 25;
        // With current 2, the halves between steps 1 and 2 are both coloured (1 < 2 and 2 <= 2),
        // and those between 2 and 3 are both unfinished. Changing one comparison alone would split
        // a line into two colours.
        return (
          <View key={`${i}-${label}`} style={styles.step}>
            <View style={styles.track}>
              <Line visible={i > 0} color={i <= current ? color : UNFINISHED} />
              <View
                style={{
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  borderWidth: 3,
                  borderColor: done || isCurrent ? color : UNFINISHED,
                  backgroundColor: done ? color : COLORS.white,
                }}
              />
              <Line visible={i < labels.length - 1} color={i < current ? color : UNFINISHED} />
            </View>
            <AppText style={[styles.label, { color: isCurrent ? color : LABEL }]}>{label}</AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A hidden line still takes its share of the width, which keeps the first and last rings centred
 * over their labels.
 */
function Line({ visible, color }: { visible: boolean; color: string }) {
  return <View style={[styles.line, { backgroundColor: visible ? color : 'transparent' }]} />;
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  step: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: 30 },
  line: { flex: 1, height: 2 },
  label: { fontSize: 13, textAlign: 'center', marginTop: 6, paddingHorizontal: 2 },
});
