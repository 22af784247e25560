import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/screens/navigationTypes';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { formatPrice } from '@/common/text';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useOfflineBarInset } from '@/components/offlineBar';
import { useAppSelector, useAppStore } from '@/state/hooks';
import { selectCurrencyName } from '@/state/selectors';

import { BusyOverlay } from './BusyOverlay';
import { LinkedProduct } from './LinkedProduct';
import { currencyLabel } from './menuSettings';
import { MenuModal, type MenuModalHandle } from './MenuModal';
import { OptionGroupBlock } from './OptionGroupBlock';
import {
  activeSelections,
  checkAdd,
  chosenKeys,
  choicesReducer,
  initialChoices,
  isMultiSize,
} from './productChoices';
import { ProductFacts } from './ProductFacts';
import { ProductPicture } from './ProductPicture';
import { previewPrice } from './productPrice';
import { groupShows, readProduct, type Product, type ProductSize } from './productRecord';
import { QuantityStepper } from './QuantityStepper';
import { SizeBlock } from './SizeBlock';
import { useAddToCart } from './useAddToCart';

export function ProductDetailsScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'OrderDetails'>>();
  const { item, menuId, type, productId } = route.params ?? {};
  if (item === undefined && menuId !== undefined && type && productId !== undefined) {
    return (
      <LinkedProduct link={{ menuId, type }} productId={productId}>
        {(found) => <ProductShown item={found} />}
      </LinkedProduct>
    );
  }
  return <ProductShown item={item} />;
}

function ProductShown({ item }: { item: Record<string, unknown> | undefined }) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const product = useMemo(() => readProduct(item), [item]);
  const backToMenu = useCallback(() => navigation.popTo('Menu'), [navigation]);
  if (!product) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.notice}>{Trans('generalError')}</AppText>
        <Button onPress={backToMenu} style={styles.noticeButton}>
          {Trans('back')}
        </Button>
      </View>
    );
  }
  // A new product record starts again from its own defaults.
  return <ProductConfigurator key={product.id} product={product} onClose={backToMenu} />;
}

function ProductConfigurator({ product, onClose }: { product: Product; onClose: () => void }) {
  const [choices, dispatch] = useReducer(choicesReducer, product, initialChoices);
  const [ready, setReady] = useState(false);
  const offlineInset = useOfflineBarInset();
  const currency = currencyLabel(useAppSelector(selectCurrencyName));
  const store = useAppStore();
  const menuModal = useRef<MenuModalHandle>(null);
  const { busy, add } = useAddToCart();
  // Made once: the prompt must not be redrawn by every tap.
  const prompt = useMemo(() => <MenuModal ref={menuModal} />, []);
  const multiSize = isMultiSize(product);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const keys = useMemo(
    () => chosenKeys([...choices.multi, ...choices.arrayOfSingle]),
    [choices.multi, choices.arrayOfSingle],
  );
  const price = useMemo(
    () =>
      previewPrice({
        qty: choices.qty,
        size: choices.size,
        sizes: product.sizes,
        selections: activeSelections(product, choices),
      }),
    [product, choices],
  );
  const chooseSize = useCallback((size: ProductSize) => dispatch({ type: 'size', size }), []);
  const step = useCallback((by: 1 | -1) => dispatch({ type: 'qty', step: by }), []);

  const onAdd = () => {
    if (store.getState().user.selectedDelveryPos?.unknownAddress === true) {
      menuModal.current?.toggleModal();
      return;
    }
    const check = checkAdd(product, choices);
    if (!check.ok) {
      dispatch({ type: 'errors', sizeError: check.sizeError, extrasError: check.extrasError });
      return;
    }
    void add(check.body);
  };

  if (!ready) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={COLORS.gray} accessibilityLabel={Trans('loading')} />
      </View>
    );
  }

  const sizeId = choices.size?.id ?? null;
  return (
    <View style={styles.screen}>
      <ProductPicture uri={product.thumbUrl} onClose={onClose} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.name} accessibilityRole="header">
          {product.name}
        </AppText>
        <AppText style={styles.price} testID="product-price">
          {price === undefined ? Trans('priceTitle') : formatPrice(price, currency)}
        </AppText>
        <ProductFacts
          description={product.description}
          calories={product.calories}
          preparationTime={product.preparationTime}
        />
        {multiSize ? (
          <SizeBlock
            sizes={product.sizes}
            chosenId={sizeId}
            error={choices.sizeError}
            currency={currency}
            onChoose={chooseSize}
          />
        ) : null}
        {product.groups.map((group) =>
          groupShows(group, sizeId) ? (
            <OptionGroupBlock
              key={group.id}
              group={group}
              chosenKey={keys.get(group.id) ?? ''}
              error={choices.extrasError}
              currency={currency}
              dispatch={dispatch}
            />
          ) : null,
        )}
      </ScrollView>
      <View style={[styles.bar, { marginBottom: offlineInset }]} testID="product-bar">
        <QuantityStepper qty={choices.qty} onStep={step} />
        {product.soldOut ? (
          <Button
            onPress={() => undefined}
            disabled
            style={[styles.add, styles.soldOut]}
            textStyle={styles.soldOutText}
          >
            {Trans('soldOut')}
          </Button>
        ) : (
          <Button onPress={onAdd} style={styles.add} testID="add-to-cart">
            {Trans('addToCart')}
          </Button>
        )}
      </View>
      {prompt}
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  notice: { fontSize: FONTS.medium, textAlign: 'center', marginHorizontal: normalizeWidth(24) },
  noticeButton: { marginTop: normalizeHeight(20), width: normalizeWidth(200) },
  content: { paddingBottom: normalizeHeight(24) },
  name: {
    fontSize: FONTS.large,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: normalizeHeight(14),
    marginHorizontal: normalizeWidth(16),
  },
  price: {
    fontSize: FONTS.medium,
    textAlign: 'center',
    color: COLORS.menuButton,
    marginTop: normalizeHeight(6),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalizeWidth(16),
    paddingVertical: normalizeHeight(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gray86,
    backgroundColor: COLORS.white,
  },
  add: { flex: 1, marginStart: normalizeWidth(16), height: normalizeHeight(50) },
  soldOut: { backgroundColor: COLORS.red },
  soldOutText: { color: COLORS.white },
});
