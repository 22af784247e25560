import { useCallback, useRef } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { cancelOrder } from '@/api/orders';
import type { OrderRecord } from '@/api/types';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { showAlert } from '@/platform/alerts';
import { useAppStore } from '@/state/hooks';

import { type ActionFailure, readAction, useCheckedAction } from './checkedAction';
import { useOrderSettings } from './orderSettings';
import { isCancelled } from './orderSteps';

export const cancellable = (order: OrderRecord) => order.userCanCancel === true;

/** The server's words; else whether the order, as read again, may still be cancelled. */
function cancelFailureText({ answer, order }: ActionFailure): string {
  if (answer?.kind === 'refused' && answer.words) return answer.words;
  if (order && !cancellable(order)) return Trans('cantCancelOrder');
  if (!order || answer?.kind === 'no-answer') return Trans('cancelNotSent');
  return Trans('cancelFailed');
}

/**
 * Cancelling an order from its screen. The server alone says when that is allowed: after a
 * failure the order is read again, and the control stays while the order still allows it.
 */
export function useCancellation(
  id: number | string | undefined,
  {
    reload,
    onCancelled,
  }: { reload: () => Promise<OrderRecord | undefined>; onCancelled: () => void },
) {
  const store = useAppStore();
  const action = useCheckedAction({
    send: async () => {
      const { lang, user } = store.getState();
      if (id === undefined) return { kind: 'refused' };
      return readAction(await cancelOrder({ id, token: user.userProfile.access_token, lang }));
    },
    reload,
    tookEffect: isCancelled,
    allowed: cancellable,
    onDone: onCancelled,
    onFailed: (failure) => {
      log('order not cancelled', id, failure.answer?.kind ?? 'not sent');
      showAlert(cancelFailureText(failure), [{ text: Trans('ok') }]);
    },
  });

  // One question at a time: a second press while it is open, or while a cancellation runs, asks nothing.
  const asking = useRef(false);
  const { run, isRunning } = action;
  const ask = useCallback(() => {
    if (asking.current || isRunning()) return;
    asking.current = true;
    const answered = (yes: boolean) => () => {
      asking.current = false;
      if (yes) void run();
    };
    showAlert(Trans('requsetCancel'), [
      { text: Trans('yes'), style: 'destructive', onPress: answered(true) },
      { text: Trans('no'), onPress: answered(false) },
    ]);
  }, [run, isRunning]);

  return { busy: action.busy, ask };
}

/** The header's cancel control, drawn only while the order may be cancelled. */
export function RightHeader({
  offered,
  busy,
  onPress,
  onWidth,
}: {
  offered: boolean;
  busy: boolean;
  onPress: () => void;
  /** Tells the header how wide the control is drawn. */
  onWidth: (width: number) => void;
}) {
  const { headerText } = useOrderSettings();
  if (!offered) return null;
  return (
    <View onLayout={(e) => onWidth(e.nativeEvent.layout.width)}>
      {busy ? (
        <ActivityIndicator size="small" color={headerText} accessibilityLabel={Trans('loading')} />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={Trans('cancelOrder')}
          onPress={onPress}
          style={[styles.button, { borderColor: headerText }]}
          testID="cancel-order"
        >
          <AppText style={[styles.text, { color: headerText }]}>{Trans('cancelOrder')}</AppText>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = createStyles({
  button: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { fontSize: FONTS.tiny },
});
