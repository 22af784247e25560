/*
 * Fills the shared PaymentResult view with its success picture and texts, and lets its button lead
 * to the MyOrders screen.
 */
import { useNavigation } from '@react-navigation/native';

import type { MainScreenProps } from '@/screens/navigationTypes';

import { PaymentResult } from './PaymentResult';

/** "Accepted": the payment went through. */
export function AcceptedScreen() {
  const navigation = useNavigation<MainScreenProps<'Accepted'>['navigation']>();
  return (
    <PaymentResult
      picture="accept"
      text="accept"
      button="track"
      onPress={() => navigation.navigate('MyOrders')}
    />
  );
}
