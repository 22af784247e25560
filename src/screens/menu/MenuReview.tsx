import { useNavigation } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';

import { createStyles } from '@/common/styleSheet';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { translucent } from '@/common/contrast';
import { Trans } from '@/common/i18n';
import { font, normalizeHeight, normalizeWidth } from '@/common/scaling';
import { useBrand } from '@/components/brand';
import { useOfflineBarInset } from '@/components/offlineBar';
import { ReviewButton } from '@/components/ReviewButton';
import { showAlert } from '@/platform/alerts';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { refreshDeliveryFees } from '@/state/remote/cart';
import { isPickup } from '@/api/menu';
import { cartSummary, plainNumber } from './menuData';
import { currencyLabel } from './menuSettings';

// A cart that became an order leaves no key behind: nothing is left to review.
const selectSummary = (s: RootState) =>
  cartSummary(s.cartReducer.cartKey === null ? [] : s.cartReducer.cartData);

/** The cart bar under the menu: count, "Review Order" and total; leads to checkout. */
export function MenuReview({ currency }: { currency: string }) {
  const navigation = useNavigation<MainScreenProps<'Menu'>['navigation']>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const summary = useAppSelector(selectSummary, shallowEqual);
  const offlineInset = useOfflineBarInset();
  const { onAccent } = useBrand().colors;
  if (summary.empty) return null;

  const total =
    summary.total === undefined ? '' : `${plainNumber(summary.total)} ${currencyLabel(currency)}`;
  const press = () => {
    const { user } = store.getState();
    if (
      // Signed out, the review shows the cart and asks for sign-in; the minimum is not checked
      // on that way, as sign-in opens the checkout straight after.
      !user.userProfile.access_token ||
      isPickup(user.selectedDelveryPos) ||
      // A sum that cannot be read is the server's to check, on the review.
      summary.total === undefined ||
      summary.total >= summary.minimum
    ) {
      setTimeout(() => navigation.push('OrderReview'), 0);
    } else {
      showAlert(Trans('orderLess50', { minimDeliver: plainNumber(summary.minimum) }), [
        { text: Trans('ok') },
      ]);
    }
    dispatch(refreshDeliveryFees());
  };

  return (
    <ReviewButton
      firstItem={String(summary.count)}
      secondItem={Trans('reviewOrder')}
      thirdItem={total}
      onPressReview={press}
      // In the order it reads on screen, so the name holds the words shown.
      accessibilityLabel={`${summary.count} ${Trans('reviewOrder')} ${total}`.trim()}
      testID="review-button"
      style={[styles.button, { bottom: BOTTOM + offlineInset }]}
      addButtonStyle={[styles.count, { borderColor: translucent(onAccent, 0.7) }]}
      secondItemStyle={styles.text}
      thirdItemStyle={styles.text}
      firstItemStyle={styles.text}
    />
  );
}

const BOTTOM = normalizeHeight(20);

const styles = createStyles({
  button: {
    position: 'absolute',
    alignSelf: 'center',
    width: normalizeWidth(340),
    height: normalizeHeight(56),
    paddingHorizontal: normalizeWidth(12),
    borderRadius: 12,
  },
  count: {
    minWidth: normalizeWidth(34),
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
  },
  text: { fontSize: font('2.1%'), fontWeight: 'bold' },
});
