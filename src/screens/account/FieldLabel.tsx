import { type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';

interface FieldLabelProps {
  text: string;
  /**
   * The field under it carries the same words as its accessible name: screen readers then hear
   * them once, on the field.
   */
  namesField?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The visible name over a field or a read-only value. */
export function FieldLabel({ text, namesField = false, style }: FieldLabelProps) {
  return (
    <AppText aria-hidden={namesField} style={[styles.label, style]}>
      {text}
    </AppText>
  );
}

const styles = createStyles({
  label: {
    width: normalizeWidth(320),
    alignSelf: 'center',
    fontSize: FONTS.small,
    fontWeight: 'bold',
    color: COLORS.gray43,
    marginBottom: normalizeHeight(6),
  },
});
