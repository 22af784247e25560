import { TouchableOpacity } from 'react-native';

import type { FadeTouchableModule, FadeTouchableProps } from './FadeTouchableTypes';

/** The phone dims through the native animation driver: a press does not redraw anything. */
export function FadeTouchable({ checked, ...rest }: FadeTouchableProps) {
  return <TouchableOpacity {...rest} aria-checked={checked} />;
}

// Every variant of this module keeps the same contract.
({ FadeTouchable }) satisfies FadeTouchableModule;
