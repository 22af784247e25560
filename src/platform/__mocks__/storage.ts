import AsyncStorageMock from '@react-native-async-storage/async-storage/jest/async-storage-mock';

/** An in-memory device store. */
export const storage = AsyncStorageMock;
