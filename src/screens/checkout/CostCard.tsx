import { StyleSheet, View } from 'react-native';

import type { Cart } from '@/api/types';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans, type TranslationKey } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { formatPrice } from '@/common/text';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { useAppSelector } from '@/state/hooks';
import { selectCurrencyName } from '@/state/selectors';

import { selectVatIncluded, selectVatNumber } from './checkoutSettings';

type Amount = number | string | undefined;

const amountOf = (v: unknown): Amount =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined;

/** Rows hidden at 0; "sumOrder" always shows. */
export function costRows(cart: Cart): [TranslationKey, Amount][] {
  const rows: [TranslationKey, unknown][] = [
    ['vat', cart.vat],
    ['deliverFees', cart.delivery_fee],
    ['discount', cart.voucher_discount],
  ];
  return [
    ['sumOrder', amountOf(cart.sub_total)],
    ...rows
      .filter(([, v]) => amountOf(v) !== undefined && Number(v) !== 0)
      .map(([k, v]): [TranslationKey, Amount] => [k, amountOf(v)]),
  ];
}

/** The server's money summary, shown as it came: nothing is added up or rounded here. */
export function CostCard() {
  const cart = useAppSelector((s) => s.cartReducer.cartData) as Cart;
  const currency = useAppSelector(selectCurrencyName) || Trans('currency');
  const vatIncluded = useAppSelector(selectVatIncluded);
  const vatNumber = useAppSelector(selectVatNumber);
  const money = (v: Amount) => formatPrice(v ?? 0, currency);
  return (
    <Card cardStyle={styles.card}>
      <AppText style={styles.title}>{Trans('sumAll')}</AppText>
      {costRows(cart).map(([key, value]) => (
        <View key={key} style={styles.row} testID={`cost-${key}`}>
          <AppText style={styles.label}>{Trans(key)}</AppText>
          <AppText style={styles.label}>{money(value)}</AppText>
        </View>
      ))}
      <View style={styles.rule} />
      <View style={styles.row} testID="cost-total">
        <AppText style={styles.total}>{Trans('sumAll')}</AppText>
        <AppText style={styles.total}>{money(amountOf(cart.total_order))}</AppText>
      </View>
      {vatIncluded ? <AppText style={styles.note}>{Trans('vatIncluded')}</AppText> : null}
      {vatNumber !== '' ? (
        <AppText style={styles.note}>{`${Trans('vatNumber')} : ${vatNumber}`}</AppText>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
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
