/*
 * Wraps the shared Input as a bordered multi-line box with an optional error line beneath it. It
 * keeps no state: the text comes in through value and leaves through onChangeText, so the caller
 * owns both the text and its validation.
 */
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Input } from '@/components/Input';
import { isRightToLeft } from '@/platform/restart';

export interface CheckoutFieldProps {
  /**
   * These four fields are passed to Input as they are, through the field rest object.
   */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /** Shown in red under the field, which is then framed red. */
  errorMessage?: string;
  testID?: string;
}

/** A multi-line field of the checkout form. */
export function CheckoutField({ errorMessage, testID, ...field }: CheckoutFieldProps) {
  // The spread comes first, so the props written after it win over anything it carries. An empty
  // errorMessage counts as no error: the frame stays grey and no line is drawn. Text is aligned to
  // the side where reading starts.
  return (
    <>
      <Input
        {...field}
        multiline
        returnKeyType="default"
        placeholderTextColor={COLORS.textPlaceHolder}
        style={[styles.box, { borderColor: errorMessage ? COLORS.red : COLORS.gray86 }]}
        textInputStyle={[styles.field, isRightToLeft() ? styles.right : styles.left]}
        testID={testID}
      />
      {errorMessage ? <AppText style={styles.error}>{errorMessage}</AppText> : null}
    </>
  );
}

/**
 * The box sets a minimum height instead of a fixed one, which leaves it free to grow with longer
 * text.
 */
const styles = createStyles({
  box: {
    width: '100%',
    height: undefined,
    minHeight: normalizeHeight(70),
    justifyContent: 'flex-start',
    marginBottom: 0,
    borderWidth: 1,
    borderRadius: 10,
  },
  field: {
    minHeight: normalizeHeight(70),
    padding: normalizeWidth(10),
    fontSize: FONTS.small,
    color: COLORS.black,
    textAlignVertical: 'top',
  },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  error: { color: COLORS.red, fontSize: FONTS.tiny, marginTop: normalizeHeight(4) },
});
