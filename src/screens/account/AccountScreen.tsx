/*
 * Shows the signed-in customer's details, lets the name and e-mail be changed, and signs the
 * customer out. The outer component fetches the record and holds it with any failure text; the
 * inner one owns the form and sends the update. Until the first fetch settles there is a spinner;
 * a failed fetch still opens the form, filled from the store, with a reload notice. A fetched
 * record and an accepted update are both saved to the store, but the form is refilled from the
 * outer component's state alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';

import { userInfo, userUpdate } from '@/api/account';
import { failureText } from '@/api/failureText';
import { createStyles } from '@/common/styleSheet';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { AppModal } from '@/components/AppModal';
import { Loading } from '@/components/Loading';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { showAlert } from '@/platform/alerts';
import { saveUserInfo, saveUserProfile } from '@/state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';

import { accountSchema } from './accountForms';
import { FieldLabel } from './FieldLabel';
import { FormField } from './FormField';

type Navigation = MainScreenProps<'MyAccount'>['navigation'];

/** Lets the busy dialog close before the alert comes up. */
const ALERT_AFTER_BUSY_MS = 500;

interface Details {
  userName: string;
  email: string;
  mobile: string;
}

/**
 * Arrays are ruled out by hand, since typeof gives 'object' for them too.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Numbers are kept as their digits, so 5 becomes '5', while null, undefined and objects become an
 * empty string and never show up as words in a field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Accepts anything: a record without a usable identity gives three empty strings instead of
 * throwing, so callers can pass store contents or a server answer unchecked.
 */
function detailsOf(record: unknown): Details {
  const identity = isRecord(record) && isRecord(record.identity) ? record.identity : {};
  return {
    userName: text(identity.name),
    email: text(identity.email),
    mobile: text(identity.mobile),
  };
}

interface Loaded {
  details: Details;
  /** Why the customer record could not be read; the form then shows what the store knew. */
  failure?: string;
}

/** "MyAccount": the signed-in customer's name and e-mail, which can be changed, and sign-out. */
export function AccountScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [loaded, setLoaded] = useState<Loaded>();
  // Counting up is what makes the effect below fetch again; the number itself is not shown.
  const [attempt, setAttempt] = useState(0);

  // The store is read once per attempt through getState, not through a selector. Were the user
  // state a dependency, saving the fetched record here would set off another fetch.
  useEffect(() => {
    const { user } = store.getState();
    // Until the server answers, what the store knows is the best there is.
    const known = detailsOf(isRecord(user.userInfo.identity) ? user.userInfo : user.userProfile);
    // The request waits for a zero timer, so a cleanup that comes first, as when the screen is
    // left at once, cancels it before it is sent.
    const timer = setTimeout(async () => {
      const answer = await userInfo({ token: user.userProfile.access_token });
      if (answer.kind === 'ok' && isRecord(answer.data) && isRecord(answer.data.identity)) {
        dispatch(saveUserInfo({ userInfo: answer.data }));
        // Replaces the whole state, which drops an earlier failure text, and brings a new details
        // object, which is the form's signal to refill.
        setLoaded({ details: detailsOf(answer.data) });
        return;
      }
      log('customer record not fetched', answer.kind);
      // An answer can be 'ok' and still land here when its data has no identity; it then gets the
      // general text, as there is no refusal to describe.
      const failure = answer.kind === 'ok' ? Trans('generalError') : failureText(answer);
      // Details already on screen win over the store's. If attempt 0 fails, the form gets the
      // known details; if attempt 1 fails too, the same object is kept, so the form's refill
      // effect does not run and just the notice comes back.
      setLoaded((shown) => ({ details: shown?.details ?? known, failure }));
    }, 0);
    return () => clearTimeout(timer);
  }, [dispatch, store, attempt]);

  if (!loaded) {
    return (
      <View style={styles.screen}>
        <Loading />
      </View>
    );
  }
  return (
    <AccountForm
      details={loaded.details}
      failure={loaded.failure}
      onRetry={() => {
        // Takes the notice away but keeps the details object. Clearing the state entirely would
        // bring back the spinner, unmount the form and lose what the customer has typed.
        setLoaded((shown) => shown && { details: shown.details });
        setAttempt((n) => n + 1);
      }}
    />
  );
}

function AccountForm({
  details,
  failure,
  onRetry,
}: {
  /**
   * Compared by identity: a new object counts as a new record, even with equal contents.
   */
  details: Details;
  failure?: string;
  onRetry: () => void;
}) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const lang = useAppSelector((s) => s.lang);
  const token = useAppSelector((s) => s.user.userProfile.access_token);
  const [busy, setBusy] = useState(false);

  // Without onOk the button has no action of its own, and the customer stays on the form.
  const tell = (message: string, onOk?: () => void) =>
    setTimeout(
      () => showAlert(message, [{ text: Trans('ok'), onPress: onOk }]),
      ALERT_AFTER_BUSY_MS,
    );

  const update = async ({ userName, email }: { userName: string; email: string }) => {
    setBusy(true);
    const answer = await userUpdate({ token, name: userName, email, lang });
    // Cleared before any branch calls tell, so the delay there starts as the busy dialog begins to
    // close.
    setBusy(false);
    const body = answer.kind === 'ok' && isRecord(answer.data) ? answer.data : undefined;
    // Success needs both an 'ok' answer and a body without an error field. An 'ok' answer carrying
    // an error passes the next two tests as well and ends at the "try again" text. A refusal shows
    // its own message just when its record has no error field.
    if (body && body.error === undefined) {
      dispatch(saveUserInfo({ userInfo: body }));
      // Runs when OK is pressed, so the customer leaves the form after seeing the confirmation.
      tell(Trans('accoutnUpdated'), () => navigation.navigate('Home'));
    } else if (answer.kind === 'refused' && answer.message && answer.record?.error === undefined) {
      tell(answer.message);
    } else if (answer.kind === 'no-answer') {
      log('account update not sent', answer.cause);
      tell(Trans('networkError'));
    } else {
      tell(Trans('tryAgain'));
    }
  };

  const form = useFormik({
    initialValues: { userName: details.userName, email: details.email },
    validationSchema: accountSchema,
    onSubmit: update,
  });
  // Formik marks all fields touched on submit, so errors stay hidden while a field is untouched
  // but all appear after a press on the update button.
  const errorOf = (field: 'userName' | 'email') => form.touched[field] && form.errors[field];
  // A record that arrives on a retry fills the form, unless the customer has typed meanwhile.
  const { dirty, resetForm } = form;
  useEffect(() => {
    // Formik takes initialValues at mount and ignores later ones here, so a new record has to be
    // put in by hand. The reset also makes these values the new baseline: after 'Ann' is replaced
    // by 'Anna', the form is not dirty and a later record can still refill it.
    if (!dirty) resetForm({ values: { userName: details.userName, email: details.email } });
    // Only a new record refills the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [details]);

  const logOut = () =>
    showAlert(Trans('logOutMessage'), [
      {
        text: Trans('yes'),
        style: 'destructive',
        onPress: () => {
          // Replaces the whole profile, the access token with it, before leaving for Home. The
          // other button has no handler, so declining changes nothing.
          dispatch(saveUserProfile({ userProfile: {} }));
          navigation.navigate('Home');
        },
      },
      { text: Trans('no') },
    ]);

  // The phone number is drawn as plain text because neither the form's values nor the update
  // request carry it. The busy dialog is given a closeModal that does nothing, so it stays up
  // until the update has its answer.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {failure ? (
        <View style={styles.failed} accessibilityRole="alert" testID="account-failed">
          <AppText style={styles.failedText}>{failure}</AppText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Trans('reload')}
            onPress={onRetry}
            style={styles.retry}
          >
            <AppText style={styles.retryText}>{Trans('reload')}</AppText>
          </TouchableOpacity>
        </View>
      ) : null}
      <AppText style={styles.title}>{Trans('myInformation')}</AppText>
      <FormField
        label={Trans('name')}
        placeholder={Trans('writeName')}
        value={form.values.userName}
        onChangeText={form.handleChange('userName')}
        onBlur={form.handleBlur('userName')}
        error={errorOf('userName')}
      />
      <FieldLabel text={Trans('phone')} />
      <View style={styles.mobile}>
        <AppText style={styles.mobileText}>{details.mobile}</AppText>
      </View>
      <FormField
        label={Trans('email')}
        placeholder={Trans('emailPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        alwaysLeft
        value={form.values.email}
        onChangeText={form.handleChange('email')}
        onBlur={form.handleBlur('email')}
        error={errorOf('email')}
      />
      <Button onPress={() => form.handleSubmit()} style={styles.update}>
        {Trans('update')}
      </Button>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Trans('logOut')}
        onPress={logOut}
        style={styles.logOut}
      >
        <AppText style={styles.logOutText}>{Trans('logOut')}</AppText>
      </TouchableOpacity>
      <AppModal visible={busy} label={Trans('loading')} closeModal={() => undefined}>
        <ActivityIndicator
          size="large"
          color={COLORS.white}
          accessibilityLabel={Trans('loading')}
        />
      </AppModal>
    </ScrollView>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: COLORS.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingTop: normalizeHeight(30) },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: normalizeWidth(28),
    marginBottom: normalizeHeight(16),
    padding: normalizeWidth(12),
    borderRadius: 10,
    backgroundColor: COLORS.noticeGround,
  },
  failedText: { flex: 1, fontSize: FONTS.small, color: COLORS.noticeText },
  retry: { paddingStart: normalizeWidth(10), paddingVertical: 4 },
  retryText: {
    fontSize: FONTS.small,
    fontWeight: 'bold',
    color: COLORS.noticeText,
    textDecorationLine: 'underline',
  },
  title: {
    fontSize: FONTS.large,
    fontWeight: 'bold',
    alignSelf: 'stretch',
    marginHorizontal: normalizeWidth(28),
    marginBottom: normalizeHeight(20),
  },
  mobile: {
    width: normalizeWidth(320),
    height: normalizeHeight(50),
    borderRadius: 10,
    backgroundColor: COLORS.whiteSmoke,
    justifyContent: 'center',
    paddingHorizontal: normalizeWidth(15),
    marginBottom: normalizeHeight(15),
  },
  mobileText: { fontSize: FONTS.small, color: COLORS.gray43, textAlign: 'left' },
  update: { width: normalizeWidth(320), marginTop: normalizeHeight(20) },
  logOut: { marginTop: normalizeHeight(20), padding: 8 },
  logOutText: { fontSize: FONTS.medium, color: COLORS.gray43, textAlign: 'center' },
});
