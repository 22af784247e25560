/*
 * Draws a controlled text field, an optional error line below it and a KeyboardBar holding a Done
 * button. The caller owns the text: value goes in and edits come back through onChangeText. A
 * generated id ties the field to its bar, and both the Done button and, by default, submitting the
 * field dismiss the keyboard.
 */
import { useId } from 'react';
import {
  Keyboard,
  Platform,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { normalizeHeight, normalizeWidth, width } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { KeyboardBar } from '@/platform/keyboardBar';

import { AppText } from './AppText';

/**
 * The native style is taken out because there are two boxes to style: style goes to the row around
 * the field, textInputStyle to the text itself. Other native props are spread after the defaults,
 * so a caller's onSubmitEditing replaces the keyboard dismissal.
 */
export type InputProps = Omit<TextInputProps, 'style'> & {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * False is accepted so a caller can pass the result of a condition directly; false and an empty
   * string both draw no error line.
   */
  errorMessage?: string | false;
  style?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
};

/** A text field with its error line under it. */
export function Input({
  placeholder,
  accessibilityLabel,
  value,
  onChangeText,
  maxLength,
  secureTextEntry = false,
  keyboardType = 'default',
  placeholderTextColor = COLORS.white,
  errorMessage,
  style,
  textInputStyle,
  ...rest
}: InputProps) {
  // Unique to each field, so several inputs on one screen don't share a bar. The field itself
  // takes it only on iOS.
  const accessoryId = useId();
  return (
    <View>
      <View style={[styles.row, style]}>
        <TextInput
          // A field without a label of its own is named by its placeholder.
          accessibilityLabel={accessibilityLabel ?? placeholder}
          autoCorrect={false}
          underlineColorAndroid="transparent"
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          inputAccessoryViewID={Platform.OS === 'ios' ? accessoryId : undefined}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          style={[styles.text, textInputStyle]}
          {...rest}
        />
      </View>
      {errorMessage ? <AppText style={styles.error}>{errorMessage}</AppText> : null}
      <KeyboardBar nativeID={accessoryId}>
        <View style={styles.accessory}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Trans('done')}
            onPress={Keyboard.dismiss}
          >
            <AppText style={styles.done}>{Trans('done')}</AppText>
          </TouchableOpacity>
        </View>
      </KeyboardBar>
    </View>
  );
}

/**
 * The error's negative top margin takes back part of the row's bottom margin: 15 less 10 leaves
 * about 5 before scaling, which keeps the message close to its field.
 */
const styles = createStyles({
  row: {
    height: normalizeHeight(50),
    width: width('70%'),
    alignSelf: 'center',
    justifyContent: 'center',
    marginBottom: normalizeHeight(15),
  },
  text: {
    fontSize: FONTS.medium,
    color: COLORS.white,
    paddingHorizontal: normalizeWidth(5),
    marginHorizontal: normalizeWidth(10),
  },
  error: {
    color: COLORS.red,
    fontSize: FONTS.small,
    alignSelf: 'center',
    marginTop: -normalizeHeight(10),
  },
  accessory: {
    height: 50,
    backgroundColor: COLORS.gray86,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  done: { color: COLORS.blue, fontSize: 18, fontWeight: 'bold' },
});
