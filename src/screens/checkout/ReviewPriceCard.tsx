/*
 * Shows a list of cart lines in a titled card, either read-only or editable. Both ways end in
 * Lines, which draws the rows; the editable way first passes through EditableLines, which connects
 * the rows to useCartLineChanges and may briefly put a removal's answer in place of the items it
 * was given. The currency is read from the store once and handed down.
 */
import { useCallback, useState } from 'react';

import type { CartLine } from '@/api/types';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { useAppSelector } from '@/state/hooks';
import { selectCurrencyName } from '@/state/selectors';

import { ReviewLine } from './ReviewLine';
import { useCartLineChanges } from './useCartLineChanges';

export interface ReviewPriceCardProps {
  /**
   * Should keep its identity between renders while the cart is unchanged, as the useMemo in
   * OrderReviewScreen does, because EditableLines compares this array by reference.
   */
  items: CartLine[];
  /**
   * Independent of canRemove: either flag alone makes the card editable, and with neither the
   * lines are read-only.
   */
  canUpdate?: boolean;
  canRemove?: boolean;
}

interface LinesProps {
  items: CartLine[];
  currency: string;
}

/**
 * Read-only lines get these module-level functions, whose identity never changes, so they do not
 * defeat the memo on ReviewLine.
 */
const nothing = () => undefined;
const notBusy = () => false;

/** The lines of a cart or an order; editable lines change the server cart directly. */
export function ReviewPriceCard({
  items,
  canUpdate = false,
  canRemove = false,
}: ReviewPriceCardProps) {
  const currency = useAppSelector(selectCurrencyName);
  return (
    <Card cardStyle={styles.card}>
      <AppText style={styles.title}>{Trans('orderReviewTitle')}</AppText>
      {canUpdate || canRemove ? (
        <EditableLines
          items={items}
          currency={currency}
          canUpdate={canUpdate}
          canRemove={canRemove}
        />
      ) : (
        <Lines
          items={items}
          currency={currency}
          onStep={nothing}
          onRemove={nothing}
          isBusy={notBusy}
        />
      )}
    </Card>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: this way useCartLineChanges
 * runs only for cards that can be edited.
 */
function EditableLines({
  items,
  canUpdate,
  canRemove,
  ...rest
}: LinesProps & { canUpdate: boolean; canRemove: boolean }) {
  // A removal shows the answer's lines at once; new lines from the store replace them again.
  const [afterRemoval, setAfterRemoval] = useState<{ from: CartLine[]; lines: CartLine[] }>();
  // Stores the remaining lines together with the array they were taken from. Say array A has three
  // lines and a removal leaves two: the two show while items is still A. Once the store yields
  // array B, the reference no longer matches and B is shown, with no effect needed to clear the
  // old answer. An array rebuilt on each render would drop the answer at the next render.
  const onRemoved = useCallback(
    (_id: unknown, left: CartLine[]) => setAfterRemoval({ from: items, lines: left }),
    [items],
  );
  const { changeQty, remove, isBusy } = useCartLineChanges(onRemoved);
  return (
    <Lines
      {...rest}
      items={afterRemoval?.from === items ? afterRemoval.lines : items}
      canUpdate={canUpdate}
      canRemove={canRemove}
      onStep={changeQty}
      onRemove={remove}
      isBusy={isBusy}
    />
  );
}

function Lines({
  items,
  currency,
  canUpdate = false,
  canRemove = false,
  onStep,
  onRemove,
  isBusy,
}: LinesProps & {
  canUpdate?: boolean;
  canRemove?: boolean;
  onStep: (line: CartLine, step: 1 | -1) => void;
  onRemove: (line: CartLine) => void;
  /**
   * Asked for each line by id, so one line can be busy while the others stay usable.
   */
  isBusy: (id: CartLine['id']) => boolean;
}) {
  // The key is the line's id, so the remaining rows keep their identity after a removal; the index
  // stands in only for a null or undefined id. With three lines, index 2 is the last and goes
  // without a rule. An empty array draws nothing below the title.
  return items.map((line, i) => (
    <ReviewLine
      key={String(line.id ?? i)}
      line={line}
      currency={currency}
      last={i === items.length - 1}
      canUpdate={canUpdate}
      canRemove={canRemove}
      busy={isBusy(line.id)}
      onStep={onStep}
      onRemove={onRemove}
    />
  ));
}

/**
 * The card has no horizontal padding, so the rules between lines run its full width; the title and
 * each line bring their own.
 */
const styles = createStyles({
  card: {
    marginHorizontal: normalizeWidth(16),
    marginTop: normalizeHeight(16),
    paddingVertical: 8,
  },
  title: {
    fontSize: FONTS.medium,
    fontWeight: 'bold',
    paddingHorizontal: normalizeWidth(14),
    paddingVertical: normalizeHeight(8),
  },
});
