import { Header, type StackHeaderProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/common/styleSheet';
import { focusScreenHeading } from '@/platform/screenFocus';

/** Every header is the page's banner. */
export function BannerHeader(props: StackHeaderProps) {
  return (
    <View role="banner">
      <Header {...props} />
    </View>
  );
}

/** Every screen's body is the page's main content. */
export function MainContent({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

/** A stack's shared chrome: landmarks, and focus on the heading of each screen it brings up. */
export const stackChrome = {
  screenLayout: ({ children }: { children: ReactNode }) => <MainContent>{children}</MainContent>,
  screenListeners: { focus: focusScreenHeading },
};

const styles = createStyles({ main: { flex: 1 } });
