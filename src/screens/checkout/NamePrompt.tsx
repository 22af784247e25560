/*
 * Shows a bottom sheet with a single name field and sends the name to the customer's account.
 * Formik holds the text and validates it, and calls save only when the schema passes. After a
 * successful save the name is remembered, the owner is told through onSaved, and the store
 * receives the updated record. The sheet does not hide itself: visible belongs to the owner.
 */
import { useFormik } from 'formik';
import { useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { readCustomerUpdate, userUpdate } from '@/api/account';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans, type TranslationKey } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppModal } from '@/components/AppModal';
import { AppText } from '@/components/AppText';
import { showAlert } from '@/platform/alerts';
import { saveUserInfo } from '@/state/actions';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { failureText } from '@/api/failureText';
import type { ServerRecord } from '@/state/types';

import { CheckoutField } from './CheckoutField';
import { validationSchema2 } from './checkoutForms';
import { accountKey, rememberName } from './customerName';

// Only saving closes it.
const stay = () => undefined;
/**
 * Milliseconds between a failed save and its alert.
 */
const AFTER_SAVE_MS = 500;

/** Asks an account without a name for one, and saves it on the account. */
export function NamePrompt({ visible, onSaved }: { visible: boolean; onSaved: () => void }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [saving, setSaving] = useState(false);

  const save = async ({ name }: { name: string }) => {
    // Ignores a submit that arrives while a request is running.
    if (saving) return;
    const { lang, user } = store.getState();
    const token = user.userProfile.access_token;
    setSaving(true);
    // Reduces the raw answer to an outcome with a kind, so the code below does not have to inspect
    // the body itself.
    const outcome = readCustomerUpdate(await userUpdate({ token, name, lang }));
    // Cleared before the outcome is looked at, so the save button comes back after a failure as
    // well.
    setSaving(false);
    // Anything but a saved record is said, and the sheet stays open with the typed name.
    if (outcome.kind !== 'saved') {
      // An error shows the server's text, or tryAgain if it has none; an unreadable answer gets
      // the general message; the remaining kinds are worded by failureText.
      const text =
        outcome.kind === 'error'
          ? (outcome.text ?? Trans('tryAgain'))
          : outcome.kind === 'unreadable'
            ? Trans('generalError')
            : failureText(outcome);
      setTimeout(() => showAlert(text, [{ text: Trans('ok') }]), AFTER_SAVE_MS);
      return;
    }
    // Remembered at once: a confirm pressed right after saving carries the name.
    rememberName(accountKey(token, user.userInfo), name.trim());
    // Comes after rememberName, so anything the owner does in this callback can already find the
    // name.
    onSaved();
    dispatch(saveUserInfo({ userInfo: outcome.record as ServerRecord }));
  };

  // Submitting marks the field as touched, so pressing save on an invalid name shows its error
  // even if the field was never left.
  const form = useFormik({
    initialValues: { name: '' },
    validationSchema: validationSchema2,
    onSubmit: save,
  });
  // Held back until the field has been left or a submit tried, so the sheet does not open with an
  // error. The text is a translation key, which is why it goes through Trans below.
  const error = form.touched.name && form.errors.name;

  return (
    <AppModal
      visible={visible}
      label={Trans('writeName')}
      closeModal={stay}
      animationType="slide"
      style={styles.backdrop}
    >
      <View style={styles.sheet} testID="name-prompt">
        <AppText style={styles.label}>{Trans('name')}</AppText>
        <CheckoutField
          placeholder={Trans('writeName')}
          value={form.values.name}
          onChangeText={form.handleChange('name')}
          onBlur={() => void form.setFieldTouched('name')}
          errorMessage={error ? Trans(error as TranslationKey) : undefined}
          testID="name-field"
        />
        {saving ? (
          <ActivityIndicator color={COLORS.gray43} accessibilityLabel={Trans('loading')} />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Trans('save')}
            onPress={() => form.handleSubmit()}
            style={styles.save}
          >
            <AppText style={styles.saveText}>{Trans('save')}</AppText>
          </TouchableOpacity>
        )}
      </View>
    </AppModal>
  );
}

/**
 * The backdrop aligns the sheet to the bottom edge, which is why only its top corners are rounded.
 */
const styles = createStyles({
  backdrop: { justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: normalizeWidth(20),
  },
  label: { fontSize: FONTS.medium, fontWeight: 'bold', marginBottom: normalizeHeight(8) },
  save: { alignSelf: 'center', padding: normalizeWidth(12) },
  saveText: { fontSize: FONTS.medium, color: COLORS.blue, fontWeight: 'bold' },
});
