/*
 * Names the branch where the order is collected and, if the cart's branch allows it, adds the car
 * section within the same card. Everything it shows comes from the store.
 */
import type { Cart } from '@/api/types';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { useAppSelector } from '@/state/hooks';

import { CarOrder } from './CarOrder';
import { cardStyles } from './NotesCard';

/** Where a pickup order is collected, and the car card when the branch hands orders to cars. */
export function DeliverWay() {
  // The branch is kept as two records, one for Arabic and one used for every other language.
  const branchTitle = useAppSelector((s) =>
    s.lang === 'ar' ? s.user.selectedDelveryPos.myTitile : s.user.selectedDelveryPosEn.myTitile,
  );
  // Only the number 1 allows cars; a cart without a branch gives false.
  const carsAllowed = useAppSelector(
    (s) => (s.cartReducer.cartData as Cart).branch?.is_pickup_vehicle_allowed === 1,
  );
  // A missing title leaves just the label. The card gives up its bottom margin when the car
  // section is shown.
  return (
    <Card cardStyle={[cardStyles.card, carsAllowed && styles.noBottom]}>
      <AppText style={cardStyles.title}>{Trans('deliverWay')}</AppText>
      <AppText style={styles.line}>{`${Trans('reciveFrom')} ${branchTitle ?? ''}`}</AppText>
      {carsAllowed ? <CarOrder /> : null}
    </Card>
  );
}

const styles = createStyles({
  line: { fontSize: FONTS.small },
  noBottom: { marginBottom: 0 },
});
