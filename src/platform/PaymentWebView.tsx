import { WebView } from 'react-native-webview';

import type { PaymentWebViewComponent } from './paymentWebViewTypes';

export type { PaymentWebViewProps } from './paymentWebViewTypes';

/** The provider's page in a web view; every navigation reports its address. */
export const PaymentWebView = (({ url, onAddress, style }) => (
  <WebView
    source={{ uri: url }}
    style={style}
    startInLoadingState
    onNavigationStateChange={(state) => onAddress(state.url)}
  />
)) satisfies PaymentWebViewComponent;
