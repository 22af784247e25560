/*
 * Draws one order of the history as a card with two separate press targets. The upper part opens
 * the order, and a rate button appears below it when the order waits for a rating and has a usable
 * id. An order that already has a rating shows its stars. The card keeps no state: it reads the
 * values through helpers that tolerate missing fields and reports presses through its two
 * callbacks.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { TouchableOpacity, View } from 'react-native';

import { COLORS } from '@/common/colors';
import type { OrderSummary } from '@/api/types';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { priceText } from '@/common/money';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';

import { orderIdOf, type OrderId } from './orderList';
import { ratingOf, waitsForRating } from './orderSteps';
import { GivenStars, STAR_GREY } from './Stars';

/**
 * Missing or unexpected values become an empty string, which also lets the status colour fall back
 * to black through ||.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export interface OrderCardProps {
  order: OrderSummary;
  currency: string;
  /**
   * May be called with undefined, since the upper part can be pressed even when the order has no
   * id; the receiver has to check, as MyOrdersScreen does before it navigates.
   */
  onOpen: (id: OrderSummary['id']) => void;
  /**
   * Takes a definite id, unlike onOpen, because the rate button is drawn only after the id has
   * been checked.
   */
  onRate: (id: OrderId) => void;
}

/** One order of the history: number, total, date and status; its rating or a way to give one. */
export function OrderCard({ order, currency, onOpen, onRate }: OrderCardProps) {
  // Null means no rating. It is compared with null below and not tested for truth, so a rating of
  // 0 would still draw the stars row.
  const rating = ratingOf(order);
  const number = `${Trans('orderNo')} ${text(order.id)}`;
  const status = text(order.statusName);
  // Undefined when there is no readable amount; the row then holds the order number alone.
  const total = priceText(order.total_order, currency);
  // A rating is sent with the order's id: without one there is nothing to rate.
  const id = orderIdOf(order);
  // The rate button sits beside the upper touchable and not inside it, so that pressing it does
  // not open the order as well.
  return (
    <Card cardStyle={styles.card}>
      <TouchableOpacity
        // Named by all it shows: number, total, date and status.
        accessibilityRole="button"
        activeOpacity={0.6}
        onPress={() => onOpen(order.id)}
        testID={`order-card-${text(order.id)}`}
      >
        <View style={styles.row}>
          <AppText style={styles.strong}>{number}</AppText>
          {/* A total that cannot be read is left out, never shown as 0. */}
          {total === undefined ? null : <AppText style={styles.strong}>{total}</AppText>}
        </View>
        <View style={styles.row}>
          <AppText style={styles.date}>{text(order.created_at_formated)}</AppText>
          <AppText style={[styles.status, { color: text(order.statusColor) || COLORS.black }]}>
            {status}
          </AppText>
        </View>
      </TouchableOpacity>
      {id !== undefined && waitsForRating(order) ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${Trans('howRate')} ${text(order.id)}`}
          onPress={() => onRate(id)}
          style={styles.rate}
          testID={`rate-order-${text(order.id)}`}
        >
          <AppText style={styles.rateText}>{`${Trans('howRate')}  `}</AppText>
          <FontAwesome name="star" size={18} color={STAR_GREY} aria-hidden />
        </TouchableOpacity>
      ) : null}
      {rating !== null ? (
        <GivenStars count={rating} testID={`order-stars-${text(order.id)}`} />
      ) : null}
    </Card>
  );
}

/**
 * Date and status may both shrink, so a long status text in one row does not push the other out of
 * the card.
 */
const styles = createStyles({
  card: {
    marginHorizontal: normalizeWidth(16),
    marginTop: normalizeHeight(12),
    paddingHorizontal: normalizeWidth(16),
    paddingVertical: normalizeHeight(12),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
    gap: 8,
  },
  strong: { fontSize: FONTS.small, fontWeight: 'bold' },
  date: { fontSize: FONTS.small, color: COLORS.gray, flexShrink: 1 },
  status: { fontSize: FONTS.small, fontWeight: 'bold', flexShrink: 1 },
  rate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.gray86,
  },
  rateText: { fontSize: FONTS.small, textAlign: 'center' },
});
