import { WebView } from 'react-native-webview';

import type { PaymentWebViewComponent } from './PaymentWebViewTypes';

export type { PaymentWebViewProps } from './PaymentWebViewTypes';

/** The provider's page in a web view; every navigation reports its address. */
export const PaymentWebView = (({ url, onAddress, style }) => (
  <WebView
    source={{ uri: url }}
    style={style}
    startInLoadingState
    onNavigationStateChange={(state) => onAddress(state.url)}
  />
)) satisfies PaymentWebViewComponent;
