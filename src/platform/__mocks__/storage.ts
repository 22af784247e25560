import AsyncStorageMock from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import type { StorageModule } from '../storageTypes';

/** An in-memory device store. */
export const storage = AsyncStorageMock;

// Every variant of this module keeps the same contract.
({ storage }) satisfies StorageModule;
