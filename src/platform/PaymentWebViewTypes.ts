import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PaymentWebViewProps {
  /** The provider's payment page. */
  url: string;
  /** Each address the page navigates to, as far as the platform can see it. */
  onAddress: (address: string) => void;
  style?: StyleProp<ViewStyle>;
}

export type PaymentWebViewComponent = (props: PaymentWebViewProps) => ReactElement | null;
