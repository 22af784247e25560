import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '@/common/colors';
import { useAppSelector } from '@/state/hooks';

import { cartItems } from './cartLineText';
import { ReviewPriceCard } from './ReviewPriceCard';

/** "OrderReview": the lines of the stored cart, which the customer can still change. */
export function OrderReviewScreen() {
  const cartData = useAppSelector((s) => s.cartReducer.cartData);
  const items = useMemo(() => cartItems(cartData), [cartData]);
  return (
    <ScrollView style={styles.screen}>
      <ReviewPriceCard items={items} canUpdate canRemove />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.white } });
