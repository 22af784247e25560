import { Platform } from 'react-native';

/** Methods marked "safari" are offered on iOS, never on Android. */
export const safariMethodsOffered = () => Platform.OS === 'ios';
