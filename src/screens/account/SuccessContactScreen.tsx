/*
 * Shows a centred tick with the word for done under it, without state or navigation of its own.
 */
import { View } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Picture } from '@/components/Picture';

/** "SucsessContact": a tick and "done". */
export function SuccessContactScreen() {
  // The picture has an empty `alt` because the text beside it already says the same.
  return (
    <View style={styles.screen}>
      <Picture alt="" source={IMAGES.checked} style={styles.tick} contentFit="contain" />
      <AppText style={styles.done}>{Trans('done')}</AppText>
    </View>
  );
}

/**
 * Both sides of the tick use the width scale, which keeps it square.
 */
const styles = createStyles({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  tick: { width: normalizeWidth(90), height: normalizeWidth(90) },
  done: { fontSize: FONTS.large, textAlign: 'center', marginTop: normalizeHeight(16) },
});
