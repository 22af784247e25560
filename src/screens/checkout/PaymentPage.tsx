import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles } from '@/common/styleSheet';
import { Loading } from '@/components/Loading';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { useAppDispatch } from '@/state/hooks';
import { cartPlaced } from '@/state/remote/cart';

import { paymentOutcome } from './paymentAddress';

// The web view is loaded only when a payment page first shows, not with the first screen.
const PaymentWebView = lazy(() =>
  import('@/platform/PaymentWebView').then((m) => ({ default: m.PaymentWebView })),
);

/** The provider's page; the first address that says how the payment ended opens its result. */
export function PaymentPage({ url, style }: { url: string; style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<MainScreenProps<'Payment'>['navigation']>();
  const dispatch = useAppDispatch();
  const ended = useRef(false);
  const onAddress = useCallback(
    (address: string) => {
      const outcome = paymentOutcome(address);
      if (!outcome || ended.current) return;
      ended.current = true;
      // A paid cart is an order now; a failed payment leaves the cart open for another try.
      if (outcome === 'paid') dispatch(cartPlaced());
      navigation.navigate(outcome === 'failed' ? 'Cancel' : 'Accepted');
    },
    [navigation, dispatch],
  );
  return (
    <View style={style}>
      <Suspense fallback={<Loading />}>
        <PaymentWebView url={url} onAddress={onAddress} style={styles.fill} />
      </Suspense>
    </View>
  );
}

const styles = createStyles({ fill: { flex: 1 } });
