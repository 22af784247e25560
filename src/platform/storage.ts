import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageModule } from './storageTypes';

/** The device key-value store. */
export const storage = AsyncStorage;

// Every variant of this module keeps the same contract.
({ storage }) satisfies StorageModule;
