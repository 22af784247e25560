import { Asset } from 'expo-asset';

import type { FlatIconModule, FlatIconProps } from './flatIconTypes';

/**
 * The browser's own picture: one element that is no layer of its own, where a web picture
 * component draws three, one of them positioned, and keeps state for its loading. A long product
 * shows a flame in each of hundreds of rows.
 */
export function FlatIcon({ source, size }: FlatIconProps) {
  return (
    <img
      src={Asset.fromModule(source).uri}
      alt=""
      width={size}
      height={size}
      draggable={false}
      style={{ flexShrink: 0 }}
    />
  );
}

// Every variant of this module keeps the same contract.
({ FlatIcon }) satisfies FlatIconModule;
