import NetInfo from '@react-native-community/netinfo';
import type { NetworkModule } from './networkTypes';

/** Calls back with the connected flag at once and on every change; returns the unsubscribe. */
export function subscribeToConnection(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}

// Every variant of this module keeps the same contract.
({ subscribeToConnection }) satisfies NetworkModule;
