import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans, type TranslationKey } from '@/common/i18n';
import { normalizeHeight } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';

import { AppText } from './AppText';

/** Says that what is shown is the copy kept on the device, not a fresh answer. */
export function KeptCopyNotice({ text }: { text: TranslationKey }) {
  return (
    <View style={styles.band} accessibilityRole="alert" testID="kept-copy-notice">
      <AppText style={styles.text}>{Trans(text)}</AppText>
    </View>
  );
}

const styles = createStyles({
  band: {
    backgroundColor: COLORS.noticeGround,
    paddingVertical: normalizeHeight(8),
    paddingHorizontal: 16,
  },
  text: { color: COLORS.noticeText, fontSize: 13, textAlign: 'center' },
});
