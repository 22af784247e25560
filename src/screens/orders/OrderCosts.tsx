import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/common/i18n';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { formatPrice } from '@/common/text';
import { AppText } from '@/components/AppText';

import { OrderBlock } from './OrderBlock';

export interface Costs {
  sub_total?: unknown;
  vat?: unknown;
  delivery_fee?: unknown;
  voucher_discount?: unknown;
  total_order?: unknown;
}

const amount = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** The server's sums; tax, fee and discount rows only when they are not zero. */
export function OrderCosts({
  costs,
  currency,
  vatNumber,
}: {
  costs: Costs;
  currency: string;
  vatNumber?: string;
}) {
  const price = (v: unknown) => formatPrice(amount(v), currency || Trans('currency'));
  const rows: [TranslationKey, unknown][] = [
    ['sumOrder', costs.sub_total],
    ['vat', costs.vat],
    ['deliverFees', costs.delivery_fee],
    ['discount', costs.voucher_discount],
  ];
  return (
    <OrderBlock title={Trans('sumAll')}>
      {rows
        .filter(([key, value]) => key === 'sumOrder' || amount(value) !== 0)
        .map(([key, value]) => (
          <View key={key} style={styles.row}>
            <AppText style={styles.label}>{Trans(key)}</AppText>
            <AppText style={styles.label}>{price(value)}</AppText>
          </View>
        ))}
      <View style={[styles.row, styles.total]}>
        <AppText style={styles.totalText}>{Trans('sumAll')}</AppText>
        <AppText style={styles.totalText} testID="order-total">
          {price(costs.total_order)}
        </AppText>
      </View>
      {vatNumber ? (
        <AppText style={styles.vatNumber}>{`${Trans('vatNumber')} : ${vatNumber}`}</AppText>
      ) : null}
    </OrderBlock>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: FONTS.small },
  total: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c0c0c0',
    marginTop: 6,
    paddingTop: 8,
  },
  totalText: { fontSize: FONTS.medium, fontWeight: 'bold' },
  vatNumber: { fontSize: FONTS.tiny, textAlign: 'center', marginTop: 8, color: '#6e6e6e' },
});
