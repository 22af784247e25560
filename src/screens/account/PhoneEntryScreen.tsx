/*
 * Takes the customer's mobile number, asks the server to send a code to it, and opens the code
 * screen when the server agrees. `submit` guards against a second send and runs the Formik form,
 * which calls `send` if the schema passes. `send` shows the overlay during the request and then
 * sorts the answer: a refusal with words appears under the field, other failures in an alert, and
 * a success waits for the overlay to go before navigating.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { userLogin } from '@/api/account';
import { failureText } from '@/api/failureText';
import { createStyles } from '@/common/styleSheet';
import type { AuthScreenProps } from '@/screens/navigationTypes';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans, type TranslationKey } from '@/common/i18n';
import { log } from '@/common/log';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { toEnglishDigits } from '@/common/text';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { isRightToLeft } from '@/platform/restart';
import { useAppSelector, useAppStore } from '@/state/hooks';
import { selectMobileCode } from '@/state/selectors';

import { alertAfterOverlay } from './signInAlerts';
import { FieldLabel } from './FieldLabel';
import { PHONE_PLACEHOLDER, phoneSchema } from './signInForms';
import { WaitingOverlay } from './WaitingOverlay';

/** Waits for the overlay to slide away before the next screen comes in. */
const NEXT_SCREEN_MS = 500;
/**
 * Upper limit for the wait on the overlay, so that a hide report that does not come cannot hold
 * back the next screen for good.
 */
const OVERLAY_GONE_AT_LATEST_MS = 1500;

/** "Verification": the mobile number that the code is sent to. */
export function PhoneEntryScreen() {
  const navigation = useNavigation<AuthScreenProps<'Verification'>['navigation']>();
  const route = useRoute<AuthScreenProps<'Verification'>['route']>();
  const lang = useAppSelector((s) => s.lang);
  const store = useAppStore();
  // Read when the screen first shows, as the settings do not change under an open form.
  const [phonCode] = useState(() => selectMobileCode(store.getState()));
  const [openModal, setOpenModal] = useState(false);
  // Holds the server's own words, shown as they are, while schema errors are message keys that go
  // through `Trans`.
  const [errorVerify, setErrorVerify] = useState('');
  // Not used here but handed on to the code screen, which opens that screen after sign-in, or Home
  // when it is undefined.
  const screenType = route.params?.screenType;

  // The browser hands focus back to this screen when the overlay goes; the code screen must
  // open after that, or its field loses the focus it takes.
  const overlayGone = useRef<() => void>(undefined);
  // Makes a promise and parks its resolver in the ref, where the overlay's `onHidden` finds it.
  // The timer calls the same resolver; whichever comes first settles the promise, and the later
  // call does nothing.
  const overlayHidden = () =>
    new Promise<void>((resolve) => {
      overlayGone.current = resolve;
      setTimeout(resolve, OVERLAY_GONE_AT_LATEST_MS);
    });

  const send = async ({ phone }: { phone: string }) => {
    // Made before the overlay is shown, so the resolver is in place whenever the overlay reports
    // that it is hidden.
    const hidden = overlayHidden();
    setOpenModal(true);
    // The server gets the number in English digits; the code screen receives it as typed, shows it
    // that way and converts it again for its own request.
    const answer = await userLogin({ lang, mobile: toEnglishDigits(phone) });
    setOpenModal(false);
    // A refusal without a message falls through to the next branch and ends in an alert.
    if (answer.kind === 'refused' && answer.message) {
      setErrorVerify(answer.message);
    } else if (answer.kind !== 'ok') {
      log('sign-in number not taken', answer);
      alertAfterOverlay(failureText(answer));
    } else if ((answer.data as { success?: unknown } | null)?.success === true) {
      // The two waits run side by side, so the longer one counts. If the overlay reports 300 ms
      // after closing, navigation comes at 500 ms; if it reports at 700 ms and the limit has not
      // passed, at 700 ms.
      await Promise.all([hidden, new Promise((resolve) => setTimeout(resolve, NEXT_SCREEN_MS))]);
      navigation.navigate('VerfyCode', { userPhone: phone, screenType });
    } else {
      log('sign-in number answer without success');
      alertAfterOverlay(Trans('generalError'));
    }
  };

  const form = useFormik({
    initialValues: { phone: '' },
    validationSchema: phoneSchema,
    onSubmit: send,
  });
  // Enter on the field and the Next button both send; a number being sent takes neither.
  const sending = useRef(false);
  // The flag is a ref because it changes at once: two events before the next render would both
  // read the same old state value. A failed schema check resolves without calling `send`, and the
  // catch swallows a thrown error, so the flag is cleared in either case and the form can be sent
  // again.
  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    await form.submitForm().catch(() => undefined);
    sending.current = false;
  };
  const schemaError = form.touched.phone && form.errors.phone;
  // Given to both boxes, so that code and number turn red together like one field.
  const borderColor = { borderColor: schemaError ? COLORS.red : COLORS.gray86 };
  const rtl = isRightToLeft();

  // The key is needed because the boxes are drawn from an array. A right-to-left row starts at the
  // right, so swapping the order there keeps the code to the left of the number, and the rounded
  // corners swap with it.
  const codeBox = (
    <View
      key="code"
      style={[styles.codeBox, borderColor, rtl ? styles.endCorners : styles.startCorners]}
    >
      <AppText style={styles.codeText}>{phonCode}</AppText>
    </View>
  );
  const field = (
    <Input
      key="field"
      accessibilityLabel={Trans('phone')}
      placeholder={PHONE_PLACEHOLDER}
      placeholderTextColor={COLORS.textPlaceHolder}
      keyboardType="phone-pad"
      textContentType={rtl ? undefined : 'telephoneNumber'}
      autoComplete={rtl ? undefined : 'tel'}
      value={form.values.phone}
      onChangeText={form.handleChange('phone')}
      onBlur={form.handleBlur('phone')}
      returnKeyType="next"
      onSubmitEditing={submit}
      style={[styles.field, borderColor, rtl ? styles.startCorners : styles.endCorners]}
      textInputStyle={styles.fieldText}
    />
  );

  // A schema error hides the server's message, so at most one line stands under the field.
  return (
    <View style={styles.screen}>
      <FieldLabel text={Trans('phone')} namesField style={styles.label} />
      <View style={styles.row}>{rtl ? [field, codeBox] : [codeBox, field]}</View>
      {schemaError ? (
        <AppText style={styles.error}>{Trans(schemaError as TranslationKey)}</AppText>
      ) : errorVerify ? (
        <AppText style={styles.error}>{errorVerify}</AppText>
      ) : null}
      <Button onPress={submit} style={styles.next}>
        {Trans('next')}
      </Button>
      <WaitingOverlay visible={openModal} onHidden={() => overlayGone.current?.()} />
    </View>
  );
}

const RADIUS = 10;

/**
 * Before scaling, the code box of 70 and the field of 230 add up to the 300 of the label and the
 * button; change them together.
 */
const styles = createStyles({
  screen: { flex: 1, backgroundColor: COLORS.white, paddingTop: normalizeHeight(60) },
  // As wide as the code box and the field together.
  label: { width: normalizeWidth(300) },
  row: { flexDirection: 'row', alignSelf: 'center' },
  codeBox: {
    width: normalizeWidth(70),
    height: normalizeHeight(50),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.whiteSmoke,
  },
  codeText: { fontSize: FONTS.medium, textAlign: 'center' },
  field: { width: normalizeWidth(230), borderWidth: 1, marginBottom: 0 },
  fieldText: { color: COLORS.black, textAlign: 'left' },
  // The first box of the row rounds its start side, the second its end side.
  startCorners: { borderTopStartRadius: RADIUS, borderBottomStartRadius: RADIUS },
  endCorners: { borderTopEndRadius: RADIUS, borderBottomEndRadius: RADIUS },
  error: {
    color: COLORS.red,
    fontSize: FONTS.small,
    textAlign: 'center',
    marginTop: normalizeHeight(8),
    marginHorizontal: normalizeWidth(30),
  },
  next: { width: normalizeWidth(300), alignSelf: 'center', marginTop: normalizeHeight(40) },
});
