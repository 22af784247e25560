import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { createStyles } from '@/common/styleSheet';

import type { LayoutDirectionModule } from './LayoutDirectionTypes';
import { isRightToLeft } from './restart';

/**
 * The browser's document direction is not enough: react-native-web turns start and end into
 * left and right from the direction its own views are given, and a view's `dir` gives it.
 */
export function LayoutDirection({ children }: { children: ReactNode }) {
  const direction = { dir: isRightToLeft() ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View style={styles.fill} {...direction}>
      {children}
    </View>
  );
}

const styles = createStyles({ fill: { flex: 1 } });

// Every variant of this module keeps the same contract.
({ LayoutDirection }) satisfies LayoutDirectionModule;
