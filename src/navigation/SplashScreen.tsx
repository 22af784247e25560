import { CommonActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Trans, setTranslationLanguage } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { log } from '@/common/log';
import { showAlert } from '@/platform/alerts';
import { getCurrentPosition, PositionError, requestLocationPermission } from '@/platform/location';
import { POSITION_REQUEST } from '@/platform/locationTypes';
import { fetchAppSettings, getNotification } from '@/state/actions';
import { useAppDispatch, useAppStore } from '@/state/hooks';

import type { RootScreenProps } from '@/screens/navigationTypes';
import { startPushService } from '@/api/pushStart';

export const SPLASH_MS = { android: 3500, other: 2500 } as const;

export function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    // Once per splash, with the store as restored; later store changes do not run this again.
    const { lang } = store.getState();

    startPushService(
      {
        onReceived: (notification) =>
          dispatch(getNotification({ orderNotification: notification })),
        onOpened: () =>
          navigation.navigate('Main', { screen: 'Main', params: { screen: 'MyOrders' } }),
        onIds: (ids) => log('push ids', ids),
      },
      'start',
    );

    requestLocationPermission();
    getCurrentPosition(POSITION_REQUEST).then(
      (position) => log('device position', position),
      (e: unknown) => {
        if (e instanceof PositionError && e.code === 2) {
          showAlert(Trans('openLocation'), [{ text: Trans('ok') }]);
        }
      },
    );

    dispatch(fetchAppSettings({ lang }));
    setTranslationLanguage(lang);

    const timer = setTimeout(
      () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] })),
      Platform.OS === 'android' ? SPLASH_MS.android : SPLASH_MS.other,
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill} testID="splash">
      <Image
        source={IMAGES.splash}
        style={styles.fill}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
