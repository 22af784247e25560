import { CommonActions } from '@react-navigation/native';
import { Platform, StyleSheet, View } from 'react-native';

import { Trans, setTranslationLanguage } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { log } from '@/common/log';
import { showAlert } from '@/platform/alerts';
import { getCurrentPosition, PositionError, requestLocationPermission } from '@/platform/location';
import { POSITION_REQUEST } from '@/platform/locationTypes';
import { useDidMount } from '@/components/useDidMount';
import { Picture } from '@/components/Picture';
import { fetchAppSettings, getNotification } from '@/state/actions';
import { useAppDispatch, useAppStore } from '@/state/hooks';

import type { RootScreenProps } from '@/screens/navigationTypes';
import { startPushService } from '@/api/pushStart';

export const SPLASH_MS = { android: 3500, other: 2500 } as const;

export function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // Once per splash, with the store as restored; later store changes do not run this again.
  useDidMount(() => {
    const { lang } = store.getState();
    // A notice opened while the splash shows is answered when the splash gives way.
    let ordersAsked = false;

    startPushService({
      onReceived: (notification) => dispatch(getNotification({ orderNotification: notification })),
      onOpened: () => {
        const root = navigation.getState();
        if (root.routes[root.index]?.name === 'Splash') {
          ordersAsked = true;
          return;
        }
        // Back to the one Main (closing the sign-in screens over it), on its one order list.
        navigation.popTo('Main', {
          screen: 'MainStack',
          params: { screen: 'MyOrders', pop: true },
        });
      },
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

    const timer = setTimeout(
      () =>
        navigation.dispatch(
          CommonActions.reset({
            index: 0,
            routes: [
              ordersAsked
                ? { name: 'Main', params: { screen: 'MainStack', params: { screen: 'MyOrders' } } }
                : { name: 'Main' },
            ],
          }),
        ),
      Platform.OS === 'android' ? SPLASH_MS.android : SPLASH_MS.other,
    );
    return () => clearTimeout(timer);
  });

  return (
    <View style={styles.fill} testID="splash">
      <Picture
        alt=""
        source={IMAGES.splash}
        style={styles.fill}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
