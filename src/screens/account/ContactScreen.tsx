/*
 * Lets a customer write to the restaurant and open its social-media links. Formik holds the texts,
 * and a press on the button runs them through the schema before `send` posts them. A confirmed
 * answer leads to an alert whose ok button empties the form and goes to Home; other outcomes show
 * an alert and leave the form and the screen as they are. The links and their tint are taken from
 * the store once, apart from the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';

import { contactUS } from '@/api/account';
import { failureText } from '@/api/failureText';
import { createStyles } from '@/common/styleSheet';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { IMAGES } from '@/common/images';
import { log } from '@/common/log';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { AppText } from '@/components/AppText';
import { selectBrand } from '@/components/brand';
import { Button } from '@/components/Button';
import { Picture } from '@/components/Picture';
import { showAlert } from '@/platform/alerts';
import { openLink } from '@/platform/links';
import { isRightToLeft } from '@/platform/restart';
import { useAppStore } from '@/state/hooks';
import { selectSocialLinks } from '@/state/selectors';

import { contactSchema, type ContactValues } from './accountForms';
import { FormField } from './FormField';

/**
 * Also the state that `resetForm` goes back to after a message was sent.
 */
const empty: ContactValues = { name: '', mobile: '', email: '', message: '' };
/**
 * The order in which the fields are drawn. `as const` keeps the names as literals, so that
 * indexing the form values and `placeholders` with them stays type-checked.
 */
const fields = ['name', 'mobile', 'email', 'message'] as const;

/** "ConnectUs": a message to the restaurant, and its social-media links. */
export function ContactScreen() {
  const navigation = useNavigation<MainScreenProps<'ConnectUs'>['navigation']>();
  const store = useAppStore();
  // The initializer runs on the first render only, and reading through the store object does not
  // subscribe, so links and tint stay fixed while the screen is mounted.
  const [look] = useState(() => {
    const state = store.getState();
    return { links: selectSocialLinks(state), tint: selectBrand(state).colors.accentTint };
  });

  // Formik calls this with values that passed the schema. `isSubmitting` stays true until the
  // returned promise settles, and meanwhile the spinner stands where the button was, so the
  // message cannot be sent twice.
  const send = async (values: ContactValues) => {
    const answer = await contactUS({ ...values, rtl: isRightToLeft() });
    // An answer of kind `ok` is not enough: the body must carry `success` as the boolean true. A
    // null body, or `{ success: 'true' }`, counts as not sent.
    const sent =
      answer.kind === 'ok' && (answer.data as { success?: unknown } | null)?.success === true;
    if (!sent) {
      // Nothing reached the restaurant: what the customer wrote stays for another try.
      log('contact message not sent', answer.kind);
      // An `ok` answer without success holds no failure to put into words, so it gets the general
      // text.
      showAlert(answer.kind === 'ok' ? Trans('generalError') : failureText(answer), [
        { text: Trans('ok') },
      ]);
      return;
    }
    // The form is emptied and left only when ok is pressed. `form` is declared further down, which
    // works because this callback runs long after the render has set it.
    showAlert(Trans('messageSent'), [
      {
        text: Trans('ok'),
        onPress: () => {
          form.resetForm();
          navigation.navigate('Home');
        },
      },
    ]);
  };

  const form = useFormik({ initialValues: empty, validationSchema: contactSchema, onSubmit: send });
  // Translation keys, not texts. Only `mobile` differs from its field name: it is shown with the
  // key `phone`. No label is passed, so the translated placeholder is also the accessible name of
  // the field.
  const placeholders = {
    name: 'name',
    mobile: 'phone',
    email: 'email',
    message: 'message',
  } as const;

  // `handled` lets the first tap on the button count while the keyboard is open, instead of only
  // closing it. An error shows once its field is touched, and a submit touches them all. The link
  // key joins name and address, since two entries may share one of them.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title}>{Trans('emailUs')}</AppText>
        {fields.map((field) => (
          <FormField
            key={field}
            placeholder={Trans(placeholders[field])}
            value={form.values[field]}
            onChangeText={form.handleChange(field)}
            onBlur={form.handleBlur(field)}
            error={form.touched[field] && form.errors[field]}
            keyboardType={
              field === 'mobile' ? 'phone-pad' : field === 'email' ? 'email-address' : 'default'
            }
            autoCapitalize={field === 'email' ? 'none' : undefined}
            multiline={field === 'message'}
            style={field === 'message' ? styles.messageBox : undefined}
            textInputStyle={field === 'message' ? styles.messageText : undefined}
          />
        ))}
        {form.isSubmitting ? (
          <ActivityIndicator
            size="large"
            color={COLORS.gray43}
            accessibilityLabel={Trans('loading')}
            style={styles.send}
          />
        ) : (
          <Button onPress={() => form.handleSubmit()} style={styles.send}>
            {Trans('send')}
          </Button>
        )}
        {look.links.length > 0 ? (
          <AppText style={styles.follow}>{Trans('followUs')}</AppText>
        ) : null}
        <View style={styles.links}>
          {look.links.map(({ name, link }) => (
            <TouchableOpacity
              key={`${name}-${link}`}
              accessibilityRole="link"
              accessibilityLabel={name}
              onPress={() => openLink(link)}
              style={styles.link}
            >
              <Picture
                alt=""
                source={IMAGES[name]}
                style={styles.icon}
                tintColor={look.tint}
                contentFit="contain"
              />
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * One width-scaled number serves both sides of the icon, which keeps it square on screens of other
 * proportions.
 */
const ICON = normalizeWidth(28.3);

/**
 * The message box has a fixed height and its text fills it from the top, so a long message does
 * not push the button down.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', paddingVertical: normalizeHeight(24) },
  title: {
    color: COLORS.gray,
    fontSize: FONTS.medium,
    alignSelf: 'stretch',
    marginHorizontal: normalizeWidth(28),
    marginBottom: normalizeHeight(16),
  },
  messageBox: { height: normalizeHeight(140), paddingVertical: 8, justifyContent: 'flex-start' },
  messageText: { flex: 1, textAlignVertical: 'top' },
  send: { width: normalizeWidth(320), marginTop: normalizeHeight(10) },
  follow: {
    color: COLORS.gray,
    fontSize: FONTS.small,
    textAlign: 'center',
    marginTop: normalizeHeight(30),
  },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: normalizeHeight(12) },
  link: { marginHorizontal: normalizeWidth(8) },
  icon: { width: ICON, height: ICON },
});
