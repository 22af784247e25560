import type { ViewStyle } from 'react-native';

import type { FlatBoxModule } from './flatBoxTypes';

/**
 * react-native-web positions every view and gives it a z-index, so each one is a stacking
 * context that the browser paints and hit-tests as a layer of its own. On a long product page
 * that is hundreds of layers walked in the frame of every tap. A box left unpositioned is
 * painted with its parent; nothing inside it may be positioned.
 */
export const flatBox: ViewStyle = { position: 'static' } as unknown as ViewStyle;

// Every variant of this module keeps the same contract.
({ flatBox }) satisfies FlatBoxModule;
