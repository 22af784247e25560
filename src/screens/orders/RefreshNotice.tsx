import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';

/** A thin line over a page whose latest refresh failed; the page keeps what it showed. */
export function RefreshNotice({ message }: { message: string }) {
  return (
    <AppText style={styles.notice} accessibilityLiveRegion="polite" testID="refresh-notice">
      {message}
    </AppText>
  );
}

const styles = createStyles({
  notice: {
    backgroundColor: COLORS.cautionGround,
    color: COLORS.cautionText,
    fontSize: FONTS.small,
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
});
