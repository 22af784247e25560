import { useNavigation } from '@react-navigation/native';

import type { MainScreenProps } from '@/screens/navigationTypes';

import { PaymentResult } from './PaymentResult';

/** "Cancel": the payment failed; "back" opens a fresh checkout of the same cart. */
export function CancelScreen() {
  const navigation = useNavigation<MainScreenProps<'Cancel'>['navigation']>();
  return (
    <PaymentResult
      picture="cancel"
      text="failed"
      button="back"
      onPress={() => navigation.push('OrderReview')}
    />
  );
}
