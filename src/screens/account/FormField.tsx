import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans, type TranslationKey } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Input, type InputProps } from '@/components/Input';
import { isRightToLeft } from '@/platform/restart';

import { FieldLabel } from './FieldLabel';

export type FormFieldProps = Omit<InputProps, 'errorMessage'> & {
  /** The message key of the failed rule, once the field has been left or a submit was tried. */
  error?: string | false;
  /** Text that reads left to right in both languages, such as an e-mail address. */
  alwaysLeft?: boolean;
  /** Shown over the field and read as its name; without it the placeholder names the field. */
  label?: string;
};

/** A form field with a grey border that turns red, and its rule's message under it. */
export function FormField({
  error,
  alwaysLeft,
  label,
  style,
  textInputStyle,
  ...rest
}: FormFieldProps) {
  const align = alwaysLeft || !isRightToLeft() ? styles.left : styles.right;
  return (
    <>
      {label ? <FieldLabel text={label} namesField /> : null}
      <Input
        placeholderTextColor={COLORS.textPlaceHolder}
        accessibilityLabel={label}
        {...rest}
        style={[styles.box, { borderColor: error ? COLORS.red : COLORS.gray86 }, style]}
        textInputStyle={[styles.text, align, textInputStyle]}
      />
      {error ? <AppText style={styles.error}>{Trans(error as TranslationKey)}</AppText> : null}
    </>
  );
}

const styles = createStyles({
  box: { width: normalizeWidth(320), borderWidth: 1, borderRadius: 10 },
  text: { color: COLORS.black, fontSize: FONTS.small },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  error: {
    color: COLORS.red,
    fontSize: FONTS.tiny,
    alignSelf: 'center',
    width: normalizeWidth(320),
    marginTop: -normalizeHeight(10),
    marginBottom: normalizeHeight(10),
  },
});
