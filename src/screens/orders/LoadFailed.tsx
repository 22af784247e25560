import { StyleSheet, View } from 'react-native';

import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';

/** What a page shows when its first load failed: why, and a way to try again. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.box} testID="load-failed">
      <AppText style={styles.message}>{message}</AppText>
      <Button onPress={onRetry} style={styles.button}>
        {Trans('reload')}
      </Button>
    </View>
  );
}

/** A thin line over a page whose latest refresh failed; the page keeps what it showed. */
export function RefreshNotice({ message }: { message: string }) {
  return (
    <AppText style={styles.notice} accessibilityLiveRegion="polite" testID="refresh-notice">
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalizeWidth(24) },
  message: { fontSize: FONTS.medium, textAlign: 'center', marginBottom: normalizeHeight(20) },
  button: { width: normalizeWidth(220), minHeight: normalizeHeight(50) },
  notice: {
    backgroundColor: '#fff4e5',
    color: '#8a5300',
    fontSize: FONTS.small,
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
});
