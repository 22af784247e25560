import {
  NavigationContainer,
  type NavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/platform/alerts';
import type { AppStore } from '@/state/store';

import { ConnectionModal } from './ConnectionModal';
import type { RootStackParamList } from '@/screens/navigationTypes';
import { loggingHandlers, startPushService } from '@/api/pushStart';
import { beginStartRun } from '@/api/startSettings';
import { RootStack } from './RootStack';

export interface AppTreeProps {
  store: AppStore;
  persistor: Persistor;
  /** Lets tests open a screen directly instead of going through the splash. */
  initialState?: InitialState;
  navigationRef?: RefObject<NavigationContainerRef<RootStackParamList> | null>;
}

/** Store, persistence gate, status bar, navigation and the offline bar over everything. */
export function AppTree({ store, persistor, initialState, navigationRef }: AppTreeProps) {
  useEffect(() => {
    beginStartRun();
    startPushService(loggingHandlers, 'start');
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <StatusBar style="light" />
            <NavigationContainer ref={navigationRef} initialState={initialState}>
              <RootStack />
            </NavigationContainer>
            <ConnectionModal />
            <AlertHost />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
