import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/common/styleSheet';

import type { DormantModule, DormantProps } from './dormantTypes';

/**
 * A stack hides a covered screen from screen readers only: its controls still take the Tab key.
 * `inert` keeps the keyboard, the pointer and find-in-page out too, until the part is awake.
 */
export function Dormant({ awake, children }: DormantProps) {
  const element = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (element.current) element.current.inert = !awake;
  }, [awake]);
  return (
    <View ref={element as never} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = createStyles({ fill: { flex: 1 } });

// Every variant of this module keeps the same contract.
({ Dormant }) satisfies DormantModule;
