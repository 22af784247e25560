/*
 * Nests the app's providers around the navigation stack and starts the push service once mounted.
 * The store's Provider is outermost, so everything inside can reach the store, and PersistGate
 * draws nothing until the saved state is restored. ConnectionModal and AlertHost sit beside the
 * NavigationContainer, so they stay mounted whichever route is shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/platform/alerts';
import { persistor, store } from '@/state/storeInstance';

import { ConnectionModal } from './ConnectionModal';
import { loggingHandlers, startPushService } from './pushStart';
import { RootStack } from './RootStack';

export function AppRoot() {
  // The empty dependency list starts push once per mount, without waiting for PersistGate to
  // restore the state.
  useEffect(() => {
    startPushService(loggingHandlers);
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <StatusBar style="light" />
            <NavigationContainer>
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
