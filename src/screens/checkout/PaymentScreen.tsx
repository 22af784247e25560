import { useNavigation, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import type { MainScreenProps } from '@/screens/navigationTypes';

import { PaymentPage } from './PaymentPage';

/**
 * "Payment": the provider's page over the screen. A page that stops (a dropped connection after
 * the payment reached the server shows only the browser's own error) cannot be seen from here,
 * so a way on stays under it: the orders, where the order's state is the server's, or the
 * checkout.
 */
export function PaymentScreen() {
  const route = useRoute<MainScreenProps<'Payment'>['route']>();
  const navigation = useNavigation<MainScreenProps<'Payment'>['navigation']>();
  return (
    <View style={styles.screen}>
      <PaymentPage url={route.params?.paymentLink ?? ''} style={styles.page} />
      <View style={styles.bar} testID="payment-way-on">
        <AppText style={styles.note}>{Trans('paymentStuck')}</AppText>
        <View style={styles.buttons}>
          <Button
            onPress={() => navigation.navigate('MyOrders')}
            style={styles.button}
            textStyle={styles.buttonText}
            testID="payment-my-orders"
          >
            {Trans('checkMyOrder')}
          </Button>
          <Button
            onPress={() => navigation.popTo('OrderReview')}
            style={[styles.button, styles.plain]}
            textStyle={[styles.buttonText, styles.plainText]}
            testID="payment-back-to-checkout"
          >
            {Trans('backToCheckout')}
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { flex: 1 },
  bar: {
    borderTopWidth: 1,
    borderTopColor: COLORS.gray86,
    backgroundColor: COLORS.whiteSmoke,
    paddingHorizontal: normalizeWidth(16),
    paddingVertical: normalizeHeight(8),
  },
  note: { fontSize: FONTS.small, color: COLORS.gray43, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: normalizeHeight(6) },
  button: { flex: 1, marginHorizontal: normalizeWidth(6) },
  buttonText: { fontSize: FONTS.small },
  plain: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.gray86 },
  plainText: { color: COLORS.black },
});
