import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';

import { AppText } from './AppText';
import { Button } from './Button';

/** What a screen shows when its data could not be fetched: the reason and a way to try again. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.failed} accessibilityRole="alert">
      <AppText style={styles.text}>{message}</AppText>
      <Button onPress={onRetry} style={styles.retry}>
        {Trans('reload')}
      </Button>
    </View>
  );
}

const styles = createStyles({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalizeWidth(24),
  },
  text: { color: COLORS.gray43, textAlign: 'center', marginBottom: normalizeHeight(16) },
  retry: { width: normalizeWidth(200) },
});
