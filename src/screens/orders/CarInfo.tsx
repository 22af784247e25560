import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { reachedToBranch } from '@/api/orders';
import type { OrderRecord } from '@/api/types';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Picture } from '@/components/Picture';
import { showAlert } from '@/platform/alerts';
import { useAppStore } from '@/state/hooks';

import { blockStyles } from './OrderBlock';
import { useOrderSettings } from './orderSettings';
import { carArrivalOffered } from './orderSteps';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The customer's car for a car pickup, and the report that it is outside the branch. */
export function CarInfo({ data }: { data: OrderRecord }) {
  const store = useAppStore();
  const { brandColor } = useOrderSettings();
  const [reported, setReported] = useState(false);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const vehicle = data.vehicle;
  if (!vehicle || typeof vehicle !== 'object' || !carArrivalOffered(data.status)) return null;
  // The server's record counts too, so reopening the order still shows the arrival.
  const arrived = reported || data.is_vehicle_arrived === true;

  const report = async () => {
    if (sending.current || data.id === undefined) return;
    sending.current = true;
    setBusy(true);
    const { lang, user } = store.getState();
    const result = await reachedToBranch({
      lang,
      token: user.userProfile.access_token,
      id: data.id,
    });
    sending.current = false;
    setBusy(false);
    if (result.kind === 'ok' && (result.data as { success?: unknown } | null)?.success === true) {
      setReported(true);
      return;
    }
    log('arrival not recorded', data.id, result.kind);
    // A refusal offers the button again; a report that got no answer says so.
    if (result.kind === 'no-answer') showAlert(Trans('arrivalNotSent'), [{ text: Trans('ok') }]);
  };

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
          style={[styles.colour, { backgroundColor: text(vehicle.vehicleColor?.code) || '#fff' }]}
        />
        <AppText style={styles.plate}>{text(vehicle.plate_number)}</AppText>
      </View>
      {arrived ? (
        <AppText style={[styles.arrived, { color: brandColor }]} testID="car-arrived">
          {Trans('arraivedNotification')}
        </AppText>
      ) : busy ? (
        <ActivityIndicator color={brandColor} accessibilityLabel={Trans('loading')} />
      ) : (
        <Button
          onPress={() => void report()}
          style={[blockStyles.button, { backgroundColor: brandColor }]}
          textStyle={[blockStyles.buttonText, styles.buttonText]}
        >
          {Trans('reachedToBranch')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 14 },
  title: { fontSize: FONTS.small, fontWeight: 'bold' },
  car: { flexDirection: 'row', alignItems: 'center', gap: 14, marginVertical: 10 },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#c0c0c0',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoPicture: { width: 34, height: 34 },
  colour: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: '#dbdbdb' },
  plate: { fontSize: FONTS.medium, fontWeight: 'bold' },
  arrived: { textAlign: 'center', fontSize: FONTS.small, fontWeight: 'bold' },
  buttonText: { color: '#fff' },
});
