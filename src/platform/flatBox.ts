import type { ViewStyle } from 'react-native';

import type { FlatBoxModule } from './flatBoxTypes';

/** Nothing to flatten on a phone: a view is not a layer of its own unless it asks to be. */
export const flatBox: ViewStyle = {};

// Every variant of this module keeps the same contract.
({ flatBox }) satisfies FlatBoxModule;
