/*
 * Shows one cart line, with its texts on the left and its controls on the right. The texts come
 * from the cartLineText helpers, and parts without a value are left out. Taps are only reported
 * through onStep and onRemove with the whole line; the component changes no quantity itself and
 * shows a new one when the parent passes a new line. It is memoised, so it renders again only when
 * a prop changes identity, which makes stable handlers from the parent worthwhile.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { CartLine } from '@/api/types';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { ICONS } from '@/common/icons';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Picture } from '@/components/Picture';

import { linePrice, lineQty, optionRows, sizeRow } from './cartLineText';

export interface ReviewLineProps {
  line: CartLine;
  currency: string;
  /**
   * Leaves out the bottom border, so that rules stand only between lines.
   */
  last: boolean;
  /**
   * Allows the stepper, which still needs a known quantity to appear.
   */
  canUpdate: boolean;
  canRemove: boolean;
  /**
   * Disables and dims this line's stepper and trash button together, so no second change to the
   * line can be tapped while one is running.
   */
  busy: boolean;
  /**
   * The step is a difference, not the new quantity: a tap on minus at 3 sends -1, and the receiver
   * works out the result.
   */
  onStep: (line: CartLine, step: 1 | -1) => void;
  onRemove: (line: CartLine) => void;
}

/** One cart line: name, size, chosen options, price, and the controls the card allows. */
export const ReviewLine = memo(function ReviewLine({
  line,
  currency,
  last,
  canUpdate,
  canRemove,
  busy,
  onStep,
  onRemove,
}: ReviewLineProps) {
  // A name that is not a string becomes empty text, so the title and the accessibility labels
  // built from it still get a string.
  const name = typeof line.name === 'string' ? line.name : '';
  const size = sizeRow(line);
  // Undefined stands for a quantity that could not be read and is kept apart from 0. Such a line
  // shows the unknownQty text and gets no stepper, though it can still be removed.
  const qty = lineQty(line);
  const price = linePrice(line, currency);
  // Builds either stepper button. The label carries the line's name for screen readers, because
  // the bare sign would not tell which line it changes.
  const step = (label: string, sign: string, by: 1 | -1) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      disabled={busy}
      onPress={() => onStep(line, by)}
      style={[styles.step, busy && styles.dim]}
    >
      <AppText style={styles.sign}>{sign}</AppText>
    </TouchableOpacity>
  );
  // Where no stepper shows the count, it stands beside the name.
  const stepper = canUpdate && qty !== undefined;
  // With a quantity of 2 and canUpdate false, the title comes from qtyTimesName with 2 and the
  // name; with canUpdate true it is the bare name and the stepper shows the 2. An unknown quantity
  // also leaves the bare name.
  const title = qty === undefined || stepper ? name : Trans('qtyTimesName', { qty, name });
  return (
    <View style={[styles.block, !last && styles.rule]} testID={`cart-line-${String(line.id)}`}>
      <View style={styles.texts}>
        <AppText style={styles.name}>{title}</AppText>
        {size ? <AppText style={styles.detail}>{size}</AppText> : null}
        {optionRows(line).map((row, i) => (
          <AppText key={i} style={styles.detail}>
            {row}
          </AppText>
        ))}
        {qty === undefined ? <AppText style={styles.detail}>{Trans('unknownQty')}</AppText> : null}
        {price !== undefined ? <AppText style={styles.price}>{price}</AppText> : null}
      </View>
      <View style={styles.controls}>
        {stepper ? (
          <View style={styles.qtyBox}>
            {step(Trans('decreaseLineQty', { name }), '-', -1)}
            <AppText style={styles.qty} accessibilityLabel={Trans('quantity')}>
              {String(qty)}
            </AppText>
            {step(Trans('increaseLineQty', { name }), '+', 1)}
          </View>
        ) : null}
        {canRemove ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Trans('removeLine', { name })}
            aria-disabled={busy}
            disabled={busy}
            onPress={() => onRemove(line)}
            style={[styles.trash, busy && styles.dim]}
          >
            <Picture alt="" source={ICONS.trash} style={styles.trashIcon} contentFit="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Gives the stepper buttons one value for width and height, so they stay square. It has to be
 * declared before the styles, which read it as the module loads.
 */
const STEP = normalizeWidth(28);

const styles = createStyles({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalizeHeight(12),
    paddingHorizontal: normalizeWidth(14),
  },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.gray86 },
  texts: { flex: 1 },
  name: { fontSize: FONTS.medium, fontWeight: 'bold' },
  detail: { fontSize: FONTS.small, color: COLORS.gray43, marginTop: normalizeHeight(3) },
  price: { fontSize: FONTS.small, marginTop: normalizeHeight(6) },
  controls: { alignItems: 'center' },
  qtyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.gray86,
    borderRadius: 20,
    paddingHorizontal: 4,
  },
  step: { width: STEP, height: STEP, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.4 },
  sign: { fontSize: FONTS.large, textAlign: 'center' },
  qty: { fontSize: FONTS.medium, minWidth: normalizeWidth(26), textAlign: 'center' },
  trash: { marginTop: normalizeHeight(8), padding: 4 },
  trashIcon: { width: normalizeWidth(20), height: normalizeWidth(20) },
});
