/*
 * Lists a product's sizes as a radio group under a required header. The chosen id comes from the
 * parent and a press hands the whole size back, so the selection is kept outside this block.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { Trans } from '@/common/i18n';
import { skippedOffscreen } from '@/platform/offscreen';

import { ChoiceBlockHeader } from './ChoiceBlockHeader';
import { ChoiceRow, likelyBlockHeight } from './ChoiceRow';
import { SkippedRuns } from './SkippedRuns';
import type { ProductSize } from './productRecord';

export interface SizeBlockProps {
  sizes: ProductSize[];
  /**
   * Null while nothing is chosen; it equals no size's id, so no row is selected.
   */
  chosenId: number | null;
  error: boolean;
  currency: string;
  onChoose: (size: ProductSize) => void;
}

/** The sizes of a multi-size product as radio buttons; none is chosen at first. */
export const SizeBlock = memo(function SizeBlock({
  sizes,
  chosenId,
  error,
  currency,
  onChoose,
}: SizeBlockProps) {
  // Depends on the number of sizes alone, so choosing another one reuses the same style object.
  const skipped = useMemo(() => skippedOffscreen(likelyBlockHeight(sizes.length)), [sizes.length]);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={Trans('size')} style={skipped}>
      <ChoiceBlockHeader title={Trans('size')} required error={error} errorKey="chooseSize" />
      <SkippedRuns
        rows={sizes.map((size) => (
          <ChoiceRow
            key={size.id}
            kind="radio"
            choice={size}
            selected={size.id === chosenId}
            currency={currency}
            wholePrice
            onPress={onChoose}
          />
        ))}
      />
    </View>
  );
});
