import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device key-value store. */
export const storage = AsyncStorage;
