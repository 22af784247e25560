/*
 * Shows the car of a pickup order and lets the customer report that it has arrived. A press runs
 * the checked action, which sends the report and is given the means to reload the order and to
 * judge from it whether the report took effect or may still be sent. Success sets a local flag,
 * and that flag or the order's own record replaces the button with the arrival text. The same
 * status rule governs both the sending and the drawing of the block.
 */
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { reachedToBranch } from '@/api/orders';
import type { OrderRecord } from '@/api/types';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Picture } from '@/components/Picture';
import { showAlert } from '@/platform/alerts';
import { useAppStore } from '@/state/hooks';

import { readAction, useCheckedAction } from './checkedAction';
import { blockStyles } from './OrderBlock';
import { useOrderSettings } from './orderSettings';
import { carArrivalOffered } from './orderSteps';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Strictly true: a missing field, 1 or 'true' does not count as arrived. Both the action's check
 * and the drawing below use this test.
 */
const hasArrived = (order: OrderRecord) => order.is_vehicle_arrived === true;

/** The customer's car for a car pickup, and the report that it is outside the branch. */
export function CarInfo({
  data,
  reload,
}: {
  data: OrderRecord;
  /** Reads the order again, after a report that did not go through and before the next one. */
  reload: () => Promise<OrderRecord | undefined>;
}) {
  const store = useAppStore();
  const { brandColor } = useOrderSettings();
  // Remembers a successful report on this mounted block, so the arrival text appears even while
  // the data prop still holds the order as read before.
  const [reported, setReported] = useState(false);
  const report = useCheckedAction({
    send: async () => {
      // Read from the store at the moment of sending, not at render, so the request carries the
      // language and token that are current when the customer presses.
      const { lang, user } = store.getState();
      // Without an id no request can be made. The result is shaped like a refusal without words,
      // so a failure reported from it falls back to the general text in onFailed.
      if (data.id === undefined) return { kind: 'refused' };
      const token = user.userProfile.access_token;
      return readAction(await reachedToBranch({ lang, token, id: data.id }));
    },
    reload,
    tookEffect: hasArrived,
    // The order passed in is tested, not the data prop, because the status may have changed since
    // this block was drawn.
    allowed: (order) => carArrivalOffered(order.status),
    onDone: () => setReported(true),
    // Three outcomes: no answer but an order in hand stays silent, a refusal with words shows
    // those words, and anything else shows the general arrivalNotSent text.
    onFailed: ({ answer, order }) => {
      log('arrival not recorded', data.id, answer?.kind ?? 'not sent');
      // Not sent because the order has moved on: the block, drawn from it, says enough.
      if (!answer && order) return;
      const words = answer?.kind === 'refused' ? answer.words : undefined;
      showAlert(words ?? Trans('arrivalNotSent'), [{ text: Trans('ok') }]);
    },
  });
  const vehicle = data.vehicle;
  // This return must stay below the hooks, which have to run in the same order on each render.
  // Once the status no longer offers the arrival, the whole block goes, the arrival text included.
  if (!vehicle || typeof vehicle !== 'object' || !carArrivalOffered(data.status)) return null;
  // The server's record counts too, so reopening the order still shows the arrival.
  const arrived = reported || hasArrived(data);

  return (
    <View style={styles.block} testID="car-info">
      <AppText style={styles.title}>{Trans('receiptCar')}</AppText>
      <View style={styles.car}>
        <View style={styles.logo}>
          <Picture
            source={{ uri: text(vehicle.vehicleType?.logoUrl) }}
            style={styles.logoPicture}
            contentFit="contain"
            alt=""
          />
        </View>
        <View
          style={[
            styles.colour,
            { backgroundColor: text(vehicle.vehicleColor?.code) || COLORS.white },
          ]}
        />
        <AppText style={styles.plate}>{text(vehicle.plate_number)}</AppText>
      </View>
      {arrived ? (
        <AppText style={[styles.arrived, { color: brandColor }]} testID="car-arrived">
          {Trans('arraivedNotification')}
        </AppText>
      ) : report.busy ? (
        <ActivityIndicator color={brandColor} accessibilityLabel={Trans('loading')} />
      ) : (
        <Button
          onPress={() => void report.run()}
          style={[blockStyles.button, { backgroundColor: brandColor }]}
          textStyle={[blockStyles.buttonText, styles.buttonText]}
        >
          {Trans('reachedToBranch')}
        </Button>
      )}
    </View>
  );
}

const styles = createStyles({
  block: { marginTop: 14 },
  title: { fontSize: FONTS.small, fontWeight: 'bold' },
  car: { flexDirection: 'row', alignItems: 'center', gap: 14, marginVertical: 10 },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: COLORS.sliver,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoPicture: { width: 34, height: 34 },
  colour: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: COLORS.gray86 },
  plate: { fontSize: FONTS.medium, fontWeight: 'bold' },
  arrived: { textAlign: 'center', fontSize: FONTS.small, fontWeight: 'bold' },
  buttonText: { color: COLORS.white },
});
