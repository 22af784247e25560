import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';

/** The screen's heading for screen readers, where the header shows something else instead. */
export function HiddenHeading({ children }: { children: string }) {
  return (
    <AppText accessibilityRole="header" style={styles.hidden}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
