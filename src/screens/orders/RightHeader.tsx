import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { cancelOrder } from '@/api/orders';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { AppText } from '@/components/AppText';
import { showAlert } from '@/platform/alerts';
import { useAppStore } from '@/state/hooks';

import { useOrderSettings } from './orderSettings';

/**
 * Cancelling an order from its screen. The server alone says when that is allowed; once it has
 * refused, the offer stays withdrawn for as long as the screen lives.
 */
export function useCancellation(
  id: number | string | undefined,
  { onCancelled, onFailed }: { onCancelled: () => void; onFailed: () => void },
) {
  const store = useAppStore();
  const [busy, setBusy] = useState(false);
  const [refused, setRefused] = useState(false);
  const sending = useRef(false);
  const after = useRef({ onCancelled, onFailed });
  useEffect(() => {
    after.current = { onCancelled, onFailed };
  }, [onCancelled, onFailed]);

  const cancel = useCallback(async () => {
    if (sending.current || id === undefined) return;
    sending.current = true;
    setBusy(true);
    const { lang, user } = store.getState();
    const result = await cancelOrder({ id, token: user.userProfile.access_token, lang });
    sending.current = false;
    setBusy(false);
    if (result.kind === 'ok' && (result.data as { success?: unknown } | null)?.success === true) {
      after.current.onCancelled();
      return;
    }
    log('order not cancelled', id, result.kind);
    if (result.kind === 'no-answer') {
      // Nothing is known of the outcome: the offer stays, and the customer may try again.
      showAlert(Trans('cancelNotSent'), [{ text: Trans('ok') }]);
    } else {
      setRefused(true);
      showAlert(Trans('cantCancelOrder'), [{ text: Trans('ok') }]);
    }
    // Either way the order's state may have moved on since it was last fetched.
    after.current.onFailed();
  }, [id, store]);

  const ask = useCallback(() => {
    if (sending.current) return;
    showAlert(Trans('requsetCancel'), [
      { text: Trans('yes'), style: 'destructive', onPress: () => void cancel() },
      { text: Trans('no') },
    ]);
  }, [cancel]);

  return { busy, refused, ask };
}

/** The header's cancel control, drawn only while the order may be cancelled. */
export function RightHeader({
  offered,
  busy,
  onPress,
}: {
  offered: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const { headerText } = useOrderSettings();
  if (!offered) return null;
  if (busy) {
    return (
      <ActivityIndicator size="small" color={headerText} accessibilityLabel={Trans('loading')} />
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={Trans('cancelOrder')}
      onPress={onPress}
      style={[styles.button, { borderColor: headerText }]}
      testID="cancel-order"
    >
      <AppText style={[styles.text, { color: headerText }]}>{Trans('cancelOrder')}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { fontSize: FONTS.tiny },
});
