import { Platform } from 'react-native';

import type { SafariMethodsModule } from './safariMethodsTypes';

/** Methods marked "safari" are offered on iOS, never on Android. */
export const safariMethodsOffered = () => Platform.OS === 'ios';

// Every variant of this module keeps the same contract.
({ safariMethodsOffered }) satisfies SafariMethodsModule;
