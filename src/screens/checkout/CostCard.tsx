/*
 * Turns the money fields of a cart or an order into a list of labelled amounts with a total and
 * optional VAT notes. CostCard reads the cart and the settings from the store and passes them to
 * CostRows, which takes everything as props and so also serves costs from elsewhere. costRows
 * decides which rows appear, while priceText produces the displayed amounts.
 */
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans, type TranslationKey } from '@/common/i18n';
import { priceText, readAmount } from '@/common/money';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { useAppSelector } from '@/state/hooks';
import { selectCurrencyName } from '@/state/selectors';

import { selectVatIncluded, selectVatNumber } from './checkoutSettings';

/** The server's money fields of a cart or an order, as they came. */
export interface Costs {
  /**
   * Typed unknown because nothing has checked these values yet; they have to go through readAmount
   * or priceText before use.
   */
  sub_total?: unknown;
  vat?: unknown;
  delivery_fee?: unknown;
  voucher_discount?: unknown;
  total_order?: unknown;
}

/**
 * Pairs of label key and cost field, in the order in which the rows are shown. A new optional row
 * needs only a new pair here.
 */
const SOMETIMES: [TranslationKey, keyof Costs][] = [
  ['vat', 'vat'],
  ['deliverFees', 'delivery_fee'],
  ['discount', 'voucher_discount'],
];

/**
 * The rows above the total: "sumOrder" always, the others unless 0. A field that cannot be
 * read leaves its row out rather than showing 0.
 */
export function costRows(costs: Costs): [TranslationKey, number][] {
  // If the fields read as subtotal 50, VAT 0, delivery 10 and an unreadable discount, the result
  // is sumOrder 50 followed by deliverFees 10.
  const rows: [TranslationKey, number][] = [];
  const subTotal = readAmount(costs.sub_total);
  // Only undefined is tested here, so a subtotal of 0 keeps its row, unlike the amounts in the
  // loop below.
  if (subTotal !== undefined) rows.push(['sumOrder', subTotal]);
  for (const [key, field] of SOMETIMES) {
    const amount = readAmount(costs[field]);
    // The test is for exactly 0, so a negative amount would keep its row.
    if (amount !== undefined && amount !== 0) rows.push([key, amount]);
  }
  return rows;
}

export interface CostRowsProps {
  costs: Costs;
  currency: string;
  vatIncluded: boolean;
  vatNumber: string;
  /**
   * Lets a caller give the total its own test id; it falls back to cost-total.
   */
  totalTestID?: string;
}

/** The money summary under its title: rows, the total, and the VAT notes of the settings. */
export function CostRows({
  costs,
  currency,
  vatIncluded,
  vatNumber,
  totalTestID = 'cost-total',
}: CostRowsProps) {
  // Taken from total_order and never computed from the rows, so it may differ from their sum when
  // a row was left out. When it cannot be turned into text, the total row is dropped but the
  // dividing line stays.
  const total = priceText(costs.total_order, currency);
  return (
    <>
      {costRows(costs).map(([key, amount]) => (
        <View key={key} style={styles.row} testID={`cost-${key}`}>
          <AppText style={styles.label}>{Trans(key)}</AppText>
          <AppText style={styles.label}>{priceText(amount, currency)}</AppText>
        </View>
      ))}
      <View style={styles.rule} />
      {total !== undefined ? (
        <View style={styles.row}>
          <AppText style={styles.total}>{Trans('sumAll')}</AppText>
          <AppText style={styles.total} testID={totalTestID}>
            {total}
          </AppText>
        </View>
      ) : null}
      {vatIncluded ? <AppText style={styles.note}>{Trans('vatIncluded')}</AppText> : null}
      {vatNumber !== '' ? (
        <AppText style={styles.note}>
          {Trans('labelValue', { label: Trans('vatNumber'), value: vatNumber })}
        </AppText>
      ) : null}
    </>
  );
}

/** The cart's money summary, shown as the server sent it: nothing is added up or rounded here. */
export function CostCard() {
  // The cast checks nothing at run time. That is acceptable for Costs because its fields are all
  // optional and unknown, which forces the readers to handle whatever arrives.
  const cart = useAppSelector((s) => s.cartReducer.cartData) as Costs;
  const currency = useAppSelector(selectCurrencyName);
  const vatIncluded = useAppSelector(selectVatIncluded);
  const vatNumber = useAppSelector(selectVatNumber);
  return (
    <Card cardStyle={styles.card}>
      <AppText style={styles.title}>{Trans('sumAll')}</AppText>
      <CostRows costs={cart} currency={currency} vatIncluded={vatIncluded} vatNumber={vatNumber} />
    </Card>
  );
}

const styles = createStyles({
  card: {
    marginHorizontal: normalizeWidth(16),
    marginTop: normalizeHeight(16),
    padding: normalizeWidth(14),
  },
  title: { fontSize: FONTS.medium, fontWeight: 'bold', marginBottom: normalizeHeight(8) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: normalizeHeight(4),
  },
  label: { fontSize: FONTS.small },
  rule: { height: 1, backgroundColor: COLORS.gray86, marginVertical: normalizeHeight(8) },
  total: { fontSize: FONTS.medium, fontWeight: 'bold' },
  note: { fontSize: FONTS.tiny, color: COLORS.gray43, marginTop: normalizeHeight(4) },
});
