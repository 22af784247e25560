import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Trans } from '@/common/i18n';
import { config } from '@/config';

import { originOf, paymentMessageAddress } from './paymentMessage';
import type { PaymentWebViewComponent } from './PaymentWebViewTypes';

export type { PaymentWebViewProps } from './PaymentWebViewTypes';

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

/**
 * The provider's page in an iframe. A browser shows a frame's address only while it is on the
 * app's own origin, so each load reads it when it can, and a result page on another origin tells
 * its address with a message, trusted only from the frame itself and from the page's or the
 * ordering server's origin.
 */
export const PaymentWebView = (({ url, onAddress, style }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onAddress);
  useEffect(() => {
    report.current = onAddress;
  }, [onAddress]);

  useEffect(() => {
    const trusted = [originOf(url), originOf(config.baseUrl), window.location.origin];
    const listener = (event: MessageEvent) => {
      const address = paymentMessageAddress(event, trusted, frame.current?.contentWindow);
      if (address) report.current(address);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url]);

  const loaded = () => {
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      // Another origin: its result page has to post its address.
      return;
    }
    if (address && address !== 'about:blank') report.current(address);
  };

  return (
    <View style={style}>
      <iframe
        ref={frame}
        src={url}
        title={Trans('payment')}
        onLoad={loaded}
        style={frameStyle}
        data-testid="payment-frame"
      />
    </View>
  );
}) satisfies PaymentWebViewComponent;
