import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, SCREEN } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { formatPrice } from '@/common/text';
import { AppText } from '@/components/AppText';
import { fixedLine } from '@/platform/layoutBoundary';

import { selectPrice, useChoice, type ChoicesStore } from './choicesStore';
import { likelyBlockHeight } from './ChoiceRow';
import { OptionGroupBlock } from './OptionGroupBlock';
import { groupShows, type OptionGroup, type Product, type ProductSize } from './productRecord';
import { QuantityStepper } from './QuantityStepper';
import { SizeBlock } from './SizeBlock';

// Each part reads only what it shows from the choices, so a tap redraws the parts it changes.

interface PartProps {
  store: ChoicesStore;
  product: Product;
  currency: string;
}

const PRICE_LINE = Math.ceil(FONTS.medium * 1.4);
// Every tap changes the price: the page around it is not laid out again for it.
const priceLine = fixedLine(PRICE_LINE);

export const PriceLine = memo(function PriceLine({ store, product, currency }: PartProps) {
  const price = useChoice(store, selectPrice(product));
  // No total rather than a wrong one; the server still prices what is added.
  if (price === 'unread') return null;
  // The prompt may wrap; a price is one line.
  const line = price === undefined ? undefined : priceLine;
  return (
    <View style={[styles.priceBox, line?.outer]}>
      <View style={line?.inner}>
        <AppText style={styles.price} testID="product-price" numberOfLines={line ? 1 : undefined}>
          {price === undefined ? Trans('priceTitle') : formatPrice(price, currency)}
        </AppText>
      </View>
    </View>
  );
});

export const ChosenSize = memo(function ChosenSize({ store, product, currency }: PartProps) {
  const chosenId = useChoice(store, (c) => c.size?.id ?? null);
  const error = useChoice(store, (c) => c.sizeError);
  const choose = useCallback(
    (size: ProductSize) => store.dispatch({ type: 'size', size }),
    [store],
  );
  return (
    <SizeBlock
      sizes={product.sizes}
      chosenId={chosenId}
      error={error}
      currency={currency}
      onChoose={choose}
    />
  );
});

/** How many of the groups, by their likely heights, reach down to the screen's height. */
export function groupsNearScreen(groups: OptionGroup[], screenHeight: number): number {
  let top = 0;
  let count = 0;
  while (count < groups.length && top < screenHeight) {
    top += likelyBlockHeight(groups[count].options.length);
    count += 1;
  }
  return count;
}

/**
 * How many of `count` items to mount: the `first` ones until the first frame is painted, then all,
 * drawn in the background so that a tap is answered between the pieces of that work.
 */
function useAllSoon(first: number, count: number): number {
  const [all, setAll] = useState(first >= count);
  useEffect(() => {
    if (all) return undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => startTransition(() => setAll(true)));
    });
    return () => cancelAnimationFrame(frame);
  }, [all]);
  return all ? count : first;
}

/**
 * The option groups the chosen size shows. A product of hundreds of options opens with the
 * groups near the screen; the others are mounted right after, so screen readers, keyboard
 * focus and find-in-page reach every option.
 */
export const ShownGroups = memo(function ShownGroups({ store, product, currency }: PartProps) {
  const sizeId = useChoice(store, (c) => c.size?.id ?? null);
  const error = useChoice(store, (c) => c.extrasError);
  const shown = product.groups.filter((group) => groupShows(group, sizeId));
  const mounted = useAllSoon(groupsNearScreen(shown, SCREEN.HEIGHT), shown.length);
  return shown
    .slice(0, mounted)
    .map((group) => (
      <OptionGroupBlock
        key={group.id}
        group={group}
        store={store}
        error={error}
        currency={currency}
      />
    ));
});

export const ChosenQuantity = memo(function ChosenQuantity({ store }: { store: ChoicesStore }) {
  const qty = useChoice(store, (c) => c.qty);
  const step = useCallback((by: 1 | -1) => store.dispatch({ type: 'qty', step: by }), [store]);
  return <QuantityStepper qty={qty} onStep={step} />;
});

const styles = createStyles({
  priceBox: { marginTop: normalizeHeight(6) },
  price: {
    fontSize: FONTS.medium,
    lineHeight: PRICE_LINE,
    textAlign: 'center',
    color: COLORS.menuButton,
  },
});
