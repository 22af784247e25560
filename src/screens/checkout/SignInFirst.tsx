/*
 * Shows the cart to a customer who has yet to sign in, with editable lines and a button that
 * starts verification. Cart lines are read from the store, so changes made through the price card
 * come back here by way of cartData. Without a cart key the whole screen gives way to the notice
 * that no cart is open.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { useAppSelector } from '@/state/hooks';

import { cartItems } from './cartLineText';
import { NoOpenCart } from './NoOpenCart';
import { cardStyles } from './NotesCard';
import { ReviewPriceCard } from './ReviewPriceCard';

/**
 * The review for a customer who has not signed in: the cart lines, which can still be changed,
 * and why signing in comes before the order. Sign-in comes back to this screen as the checkout.
 */
export function SignInFirst() {
  const navigation = useNavigation<MainScreenProps<'OrderReview'>['navigation']>();
  const cartOpen = useAppSelector((s) => s.cartReducer.cartKey !== null);
  const cartData = useAppSelector((s) => s.cartReducer.cartData);
  // Derives the lines again only when cartData itself changes, so other renders hand the card the
  // same array. The hook has to stay above the early return below, because React needs the same
  // hooks in the same order on each render.
  const items = useMemo(() => cartItems(cartData), [cartData]);
  if (!cartOpen) return <NoOpenCart />;

  // Opens the Verification screen nested inside Auth. The screenType it passes is the name of this
  // route, which tells the sign-in flow where the customer came from.
  const signIn = () =>
    navigation.navigate('Auth', { screen: 'Verification', params: { screenType: 'OrderReview' } });
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="sign-in-first">
      <ReviewPriceCard items={items} canUpdate canRemove />
      <Card cardStyle={cardStyles.card}>
        <AppText style={cardStyles.title}>{Trans('signInToOrder')}</AppText>
        <AppText style={styles.why}>{Trans('signInKeepsCart')}</AppText>
        <Button onPress={signIn} style={styles.button} testID="sign-in-to-order">
          {Trans('verification')}
        </Button>
      </Card>
    </ScrollView>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: normalizeHeight(30) },
  why: { fontSize: FONTS.small, color: COLORS.gray43, marginBottom: normalizeHeight(14) },
  button: { height: normalizeHeight(50) },
});
