import NetInfo from '@react-native-community/netinfo';

import type { NetworkModule } from './networkTypes';

/** Calls back with the connected flag at once and on every change; returns the unsubscribe. */
export function subscribeToConnection(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}

/** Whether the device is connected now; an unknown state counts as connected. */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}

// Every variant of this module keeps the same contract.
({ subscribeToConnection, isConnected }) satisfies NetworkModule;
