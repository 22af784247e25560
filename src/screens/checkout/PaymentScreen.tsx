import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/common/colors';
import type { MainScreenProps } from '@/screens/navigationTypes';

import { PaymentPage } from './PaymentPage';

/** "Payment": the provider's page over the whole screen. */
export function PaymentScreen() {
  const route = useRoute<MainScreenProps<'Payment'>['route']>();
  return <PaymentPage url={route.params?.paymentLink ?? ''} style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.white } });
