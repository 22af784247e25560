import { Platform, Text, type TextProps } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONT_FAMILY, STYLES } from '@/common/fonts';
import { createStyles } from '@/common/styleSheet';
import { isRightToLeft } from '@/platform/restart';

// iOS turns "left" into the start side itself; the browser needs to be told.
const textAlign =
  Platform.OS === 'android' ? 'auto' : Platform.OS === 'web' && isRightToLeft() ? 'right' : 'left';

/** The text of every screen: the app's font and colour, aligned to the layout direction. */
export function AppText({ style, children, ...rest }: TextProps) {
  return (
    <Text {...rest} style={[STYLES.normalText, styles.base, style]}>
      {children}
    </Text>
  );
}

const styles = createStyles({
  base: { fontFamily: FONT_FAMILY, fontSize: 14, color: COLORS.black, textAlign },
});
