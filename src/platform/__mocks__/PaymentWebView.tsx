import { View } from 'react-native';

import type { PaymentWebViewComponent } from '../PaymentWebViewTypes';

export type { PaymentWebViewProps } from '../PaymentWebViewTypes';

let shown: { url: string; onAddress: (address: string) => void } | undefined;

/** Shows where the page was opened and remembers whom to tell about its navigations. */
export const PaymentWebView = (({ url, onAddress, style }) => {
  shown = { url, onAddress };
  return <View testID="payment-web-view" accessibilityHint={url} style={style} />;
}) satisfies PaymentWebViewComponent;

/** Pretends the page shown last navigated to `address`. */
export function navigatePaymentPage(address: string) {
  if (!shown) throw new Error('no payment page is shown');
  shown.onAddress(address);
}
