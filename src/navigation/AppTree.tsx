/*
 * Assembles the providers around the navigation and starts the services that live as long as the
 * app. The store and persistor come in as props, so the same tree can be mounted with others.
 * Nesting order matters: the crash guard is outside the Provider, and navigation, offline bar and
 * alerts are inside PersistGate, so none of them is drawn before the stored state is back.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type RefObject } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { createStyles } from '@/common/styleSheet';
import { AlertHost } from '@/platform/alerts';
import { listenForChoiceKeys } from '@/platform/choiceKeys';
import { LayoutDirection } from '@/platform/LayoutDirection';
import { isRightToLeft } from '@/platform/restart';
import type { AppStore } from '@/state/store';

import { AppErrorBoundary } from './AppErrorBoundary';
import { ConnectionModal } from './ConnectionModal';
import { createLinking } from './linking';
import type { RootStackParamList } from '@/screens/navigationTypes';
import { loggingHandlers, startPushService } from '@/api/pushStart';
import { beginStartRun } from '@/api/startSettings';
import { RootStack } from './RootStack';

export interface AppTreeProps {
  store: AppStore;
  persistor: Persistor;
  /** Lets tests open a screen directly instead of going through the splash. */
  initialState?: InitialState;
  /**
   * Pass the same ref from the first draw on: the linking object is built once and keeps the one
   * it was given then.
   */
  navigationRef?: RefObject<NavigationContainerRef<RootStackParamList> | null>;
}

/** Crash guard, store, persistence gate, status bar, navigation and the offline bar over all. */
export function AppTree({ store, persistor, initialState, navigationRef }: AppTreeProps) {
  // The state initialiser runs once, so the ref survives redraws; a ref made in the body would be
  // a new one each time.
  const [ownRef] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const ref = navigationRef ?? ownRef;
  const [linking] = useState(() => createLinking(store, ref));

  // Runs when the tree mounts and does not wait for PersistGate, so the stored state may not be
  // back yet.
  useEffect(() => {
    beginStartRun();
    startPushService(loggingHandlers, 'start');
  }, []);
  // Whatever listenForChoiceKeys returns is handed to React as the effect's clean-up.
  useEffect(listenForChoiceKeys, []);

  // The offline bar and the alerts are siblings after the NavigationContainer, so they lie over
  // whichever screen is open and stay mounted as routes change.
  return (
    <LayoutDirection>
      <AppErrorBoundary>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <GestureHandlerRootView style={styles.fill}>
              <SafeAreaProvider>
                <StatusBar style="light" />
                <NavigationContainer
                  ref={ref}
                  initialState={initialState}
                  linking={linking}
                  // The browser's React Native has no stored direction of its own to go by.
                  direction={isRightToLeft() ? 'rtl' : 'ltr'}
                >
                  <RootStack />
                </NavigationContainer>
                <ConnectionModal />
                <AlertHost />
              </SafeAreaProvider>
            </GestureHandlerRootView>
          </PersistGate>
        </Provider>
      </AppErrorBoundary>
    </LayoutDirection>
  );
}

const styles = createStyles({ fill: { flex: 1 } });
