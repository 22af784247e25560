import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler, Platform, View } from 'react-native';

import { Trans, setTranslationLanguage } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { log } from '@/common/log';
import { createStyles } from '@/common/styleSheet';
import { showAlert } from '@/platform/alerts';
import { getCurrentPosition, PositionError, requestLocationPermission } from '@/platform/location';
import { POSITION_REQUEST } from '@/platform/locationTypes';
import { useDidMount } from '@/components/useDidMount';
import { Picture } from '@/components/Picture';
import { fetchAppSettings, getNotification } from '@/state/actions';
import { useAppDispatch, useAppStore } from '@/state/hooks';

import type { RootScreenProps } from '@/screens/navigationTypes';
import { startPushService } from '@/api/pushStart';
import { firstMainRoute } from './firstScreen';
import { rootStateFor, routesForPath } from './linkPaths';
import { preloadMenu } from './mainRoutes';
import { mainParamsFor, openPushedOrder } from './pushedOrder';

export const SPLASH_MS = { android: 3500, other: 2500 } as const;
const START_UP_WAIT_MS = 500;

export function SplashScreen({ navigation, route }: RootScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // A link that comes while the splash shows replaces the one the app was opened at.
  const link = useRef(route.params?.link);
  useEffect(() => {
    link.current = route.params?.link;
  }, [route.params?.link]);
  // Back on the splash leaves the app, as it does with nothing under the splash: the main
  // screens drawn under it come to the front only when it gives way.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (e.data.action.type === 'RESET') return;
        e.preventDefault();
        BackHandler.exitApp();
      }),
    [navigation],
  );

  // Once per splash, with the store as restored; later store changes do not run this again.
  useDidMount(() => {
    const { lang } = store.getState();
    // A notice opened while the splash shows is answered when the splash gives way.
    let openedDuringSplash: Record<string, unknown> | undefined;

    // The hold counts from the splash's showing, before the start-up work below.
    const handOver = () => {
      const linked = link.current;
      const position = store.getState().user.selectedDelveryPos;
      if (openedDuringSplash) {
        const params = mainParamsFor(openedDuringSplash);
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main', params }] }));
        return;
      }
      if (linked) {
        navigation.dispatch(CommonActions.reset(rootStateFor(routesForPath(linked, position))));
        return;
      }
      // The main screens drawn under the splash are kept as they are, route and state, so the
      // splash's going draws nothing again.
      const state = navigation.getState();
      const main = state.routes.find((r) => r.name === 'Main');
      navigation.dispatch(
        CommonActions.reset(
          main ? { ...state, index: 0, routes: [main] } : { index: 0, routes: [{ name: 'Main' }] },
        ),
      );
    };
    const timer = setTimeout(
      handOver,
      Platform.OS === 'android' ? SPLASH_MS.android : SPLASH_MS.other,
    );

    setTranslationLanguage(lang);
    // The start-up work waits until the splash is on screen and the next frame has begun, so
    // the customer sees the splash as soon as the bundle has run; a page kept in the background
    // draws no frames, so it waits no longer than START_UP_WAIT_MS.
    let started = false;
    const startUp = () => {
      if (started) return;
      started = true;
      startPushService(
        {
          onReceived: (notification) =>
            dispatch(getNotification({ orderNotification: notification })),
          onOpened: (notification) => {
            const root = navigation.getState();
            if (root.routes[root.index]?.name === 'Splash') {
              openedDuringSplash = notification;
              return;
            }
            openPushedOrder(navigation, notification);
          },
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

      // A start that opens on the menu fetches its code while the splash holds, as soon as the
      // settings (kept or fresh) say so.
      const preloadForMenu = () => {
        if (firstMainRoute(store.getState()) === 'Menu') preloadMenu();
      };
      preloadForMenu();
      dispatch(fetchAppSettings({ lang })).then(() => {
        preloadForMenu();
        drawMainBehind();
      });
      // Icons drawn before their font has loaded are drawn twice; the splash has time to spare.
      FontAwesome.loadFont().catch((e: unknown) => log('icon font not loaded', e));
    };
    // The main screens are drawn under the splash in its hold, once the settings that choose
    // the first of them are in, so the hand-over only has to show them. A link or a notice
    // opens other screens, so it keeps the hand-over drawing what it opens.
    let holding = true;
    const drawMainBehind = () => {
      if (!holding || link.current || openedDuringSplash) return;
      const state = navigation.getState();
      if (state.routes.some((r) => r.name === 'Main')) return;
      // The splash's own route is kept as it is, so it is not drawn again.
      const routes = [{ name: 'Main' }, ...state.routes];
      navigation.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
    };
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(startUp);
    });
    const startAnyway = setTimeout(startUp, START_UP_WAIT_MS);

    return () => {
      holding = false;
      clearTimeout(timer);
      clearTimeout(startAnyway);
      cancelAnimationFrame(frame);
    };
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

const styles = createStyles({ fill: { flex: 1 } });
