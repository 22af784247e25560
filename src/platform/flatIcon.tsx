import { Image } from 'expo-image';

import type { FlatIconModule, FlatIconProps } from './flatIconTypes';

export function FlatIcon({ source, size }: FlatIconProps) {
  return <Image source={source} style={{ width: size, height: size }} accessible={false} />;
}

// Every variant of this module keeps the same contract.
({ FlatIcon }) satisfies FlatIconModule;
