import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';

/**
 * The screen's heading for screen readers, where the header shows something else instead.
 * VoiceOver skips what is transparent or has no size, so the heading keeps a 1×1 box and full
 * opacity, and its words take no colour and no touches instead.
 */
export function HiddenHeading({ children }: { children: string }) {
  return (
    <AppText accessibilityRole="header" pointerEvents="none" style={styles.hidden}>
      {children}
    </AppText>
  );
}

const styles = createStyles({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
