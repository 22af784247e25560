import { CommonActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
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
import { rootStateFor, routesForPath } from './linkPaths';
import { openPushedOrder } from './pushedOrder';

export const SPLASH_MS = { android: 3500, other: 2500 } as const;

export function SplashScreen({ navigation, route }: RootScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // A link that comes while the splash shows replaces the one the app was opened at.
  const link = useRef(route.params?.link);
  useEffect(() => {
    link.current = route.params?.link;
  }, [route.params?.link]);

  useEffect(() => {
    // Once per splash, with the store as restored; later store changes do not run this again.
    const { lang } = store.getState();

    startPushService({
      onReceived: (notification) => dispatch(getNotification({ orderNotification: notification })),
      onOpened: (notification) => openPushedOrder(navigation, notification),
      onIds: (ids) => log('push ids', ids),
    });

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

    const handOver = () => {
      const linked = link.current;
      const position = store.getState().user.selectedDelveryPos;
      navigation.dispatch(
        CommonActions.reset(
          linked
            ? rootStateFor(routesForPath(linked, position))
            : { index: 0, routes: [{ name: 'Main' }] },
        ),
      );
    };
    const timer = setTimeout(
      handOver,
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
