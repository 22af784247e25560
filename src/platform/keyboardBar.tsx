import { Platform } from 'react-native';
// The package root's re-export warns on every read since React Native 0.88 marked the component
// for removal; it is still the one way to stand a bar over the iOS number pad.
import InputAccessoryView from 'react-native/Libraries/Components/TextInput/InputAccessoryView';

import type { KeyboardBarModule, KeyboardBarProps } from './keyboardBarTypes';

export function KeyboardBar({ nativeID, children }: KeyboardBarProps) {
  if (Platform.OS !== 'ios') return null;
  return <InputAccessoryView nativeID={nativeID}>{children}</InputAccessoryView>;
}

// Every variant of this module keeps the same contract.
({ KeyboardBar }) satisfies KeyboardBarModule;
