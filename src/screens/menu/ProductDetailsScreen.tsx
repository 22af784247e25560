/*
 * Shows one product with its choices and adds it to the cart. The route gives either a ready item
 * or a link that LinkedProduct resolves to one; ProductShown reads it into a product record, and
 * ProductConfigurator lets the customer configure it. The choices live in a store made per
 * configurator, which the parts below subscribe to, while the screen itself reads the store only
 * when the add button is pressed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { createStyles } from '@/common/styleSheet';
import type { MainStackParamList } from '@/screens/navigationTypes';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useOfflineBarInset } from '@/components/offlineBar';
import { useAppSelector, useAppStore } from '@/state/hooks';
import { selectCurrencyName } from '@/state/selectors';

import { BusyOverlay } from './BusyOverlay';
import { LinkedProduct } from './LinkedProduct';
import { currencyLabel } from './menuSettings';
import { MenuModal, type MenuModalHandle } from './MenuModal';
import { createChoicesStore } from './choicesStore';
import { checkAdd, isMultiSize } from './productChoices';
import { ChosenQuantity, ChosenSize, PriceLine, ShownGroups } from './ProductChoiceParts';
import { ProductFacts } from './ProductFacts';
import { ProductPicture } from './ProductPicture';
import { readProduct, type Product } from './productRecord';
import { useAddToCart } from './useAddToCart';

/**
 * An item in the route wins over a link. The link needs all three of its values: the two ids are
 * compared with undefined, so an id of 0 still counts, while an empty type does not. With neither
 * an item nor a full link, ProductShown gets undefined.
 */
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
  // Reading again only when the item changes keeps the same product object between redraws, which
  // the memoized parts below rely on to skip theirs.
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

/**
 * Holds the choices for one product. The store is built from the product at mount, so the key
 * given by ProductShown is what brings a fresh store when the product id changes.
 */
function ProductConfigurator({ product, onClose }: { product: Product; onClose: () => void }) {
  // Not state of this screen: a tap must not redraw all of it.
  const [choices] = useState(() => createChoicesStore(product));
  // False for the first render, so a spinner is shown before the picture, sizes and option groups
  // are built.
  const [ready, setReady] = useState(false);
  const offlineInset = useOfflineBarInset();
  const currency = currencyLabel(useAppSelector(selectCurrencyName));
  const store = useAppStore();
  // Empty until the full screen is drawn, since the prompt is not part of the spinner view.
  const menuModal = useRef<MenuModalHandle>(null);
  const { busy, add } = useAddToCart();
  // Made once: the prompt must not be redrawn by every tap.
  const prompt = useMemo(() => <MenuModal ref={menuModal} />, []);
  const multiSize = isMultiSize(product);

  // A zero delay still waits for the current work to end, so the full screen comes in a separate,
  // later render. Clearing the timer keeps it from firing after the screen is left.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // The order matters: the address is checked first, then the choices, and only then is the
  // request made. Either failed check ends the tap without adding anything.
  const onAdd = () => {
    // Only an explicit true stops here; a missing position or an unset flag lets the add go on.
    if (store.getState().user.selectedDelveryPos?.unknownAddress === true) {
      menuModal.current?.toggleModal();
      return;
    }
    // The choices are read at the moment of the tap, so this component needs no subscription and
    // is not redrawn as they change.
    const check = checkAdd(product, choices.get());
    if (!check.ok) {
      // ChosenSize and ShownGroups each read their own flag from the store, so the messages appear
      // without redrawing the screen. Both flags are sent together, so a flag left from an earlier
      // attempt is replaced too.
      choices.dispatch({
        type: 'errors',
        sizeError: check.sizeError,
        extrasError: check.extrasError,
      });
      return;
    }
    // Not awaited: progress comes back through busy, which shows the overlay.
    void add(check.body);
  };

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on every render.
  if (!ready) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={COLORS.gray} accessibilityLabel={Trans('loading')} />
      </View>
    );
  }

  // The picture and the bottom bar stand outside the scroll view, so they stay in place while the
  // details scroll. The bar's bottom margin follows the offline bar's inset. A sold-out product
  // gets a disabled button in place of the one that calls onAdd.
  return (
    <View style={styles.screen}>
      <ProductPicture uri={product.thumbUrl} onClose={onClose} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.name} accessibilityRole="header">
          {product.name}
        </AppText>
        <PriceLine store={choices} product={product} currency={currency} />
        <ProductFacts
          description={product.description}
          calories={product.calories}
          preparationTime={product.preparationTime}
        />
        {multiSize ? <ChosenSize store={choices} product={product} currency={currency} /> : null}
        <ShownGroups store={choices} product={product} currency={currency} />
      </ScrollView>
      <View style={[styles.bar, { marginBottom: offlineInset }]} testID="product-bar">
        <ChosenQuantity store={choices} />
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

/**
 * In the bar, the add button takes the width the stepper leaves. Its start margin changes sides
 * with the layout direction, so the gap between the two remains in right-to-left layouts.
 */
const styles = createStyles({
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
