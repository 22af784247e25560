import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { formatPrice } from '@/common/text';
import { AppText } from '@/components/AppText';

import { selectPrice, useChoice, type ChoicesStore } from './choicesStore';
import { OptionGroupBlock } from './OptionGroupBlock';
import { groupShows, type Product, type ProductSize } from './productRecord';
import { QuantityStepper } from './QuantityStepper';
import { SizeBlock } from './SizeBlock';

// Each part reads only what it shows from the choices, so a tap redraws the parts it changes.

interface PartProps {
  store: ChoicesStore;
  product: Product;
  currency: string;
}

export const PriceLine = memo(function PriceLine({ store, product, currency }: PartProps) {
  const price = useChoice(store, selectPrice(product));
  // No total rather than a wrong one; the server still prices what is added.
  if (price === 'unread') return null;
  return (
    <AppText style={styles.price} testID="product-price">
      {price === undefined ? Trans('priceTitle') : formatPrice(price, currency)}
    </AppText>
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

/** The option groups the chosen size shows. */
export const ShownGroups = memo(function ShownGroups({ store, product, currency }: PartProps) {
  const sizeId = useChoice(store, (c) => c.size?.id ?? null);
  const error = useChoice(store, (c) => c.extrasError);
  return product.groups.map((group) =>
    groupShows(group, sizeId) ? (
      <OptionGroupBlock
        key={group.id}
        group={group}
        store={store}
        error={error}
        currency={currency}
      />
    ) : null,
  );
});

export const ChosenQuantity = memo(function ChosenQuantity({ store }: { store: ChoicesStore }) {
  const qty = useChoice(store, (c) => c.qty);
  const step = useCallback((by: 1 | -1) => store.dispatch({ type: 'qty', step: by }), [store]);
  return <QuantityStepper qty={qty} onStep={step} />;
});

const styles = StyleSheet.create({
  price: {
    fontSize: FONTS.medium,
    textAlign: 'center',
    color: COLORS.menuButton,
    marginTop: normalizeHeight(6),
  },
});
