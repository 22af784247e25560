import type { NetworkModule } from '../networkTypes';

const listeners = new Set<(connected: boolean) => void>();
let connected = true;

export const subscribeToConnection = jest.fn((listener: (connected: boolean) => void) => {
  listeners.add(listener);
  listener(connected);
  return () => {
    listeners.delete(listener);
  };
});

export const isConnected = jest.fn(async () => connected);

/** Pretends the network went or came back. */
export function setConnected(value: boolean) {
  connected = value;
  listeners.forEach((l) => l(value));
}

// Every variant of this module keeps the same contract.
({ subscribeToConnection, isConnected }) satisfies NetworkModule;
