import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, View, type TextInputInstance } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { userInfo, userVerfy } from '@/api/account';
import { failureText } from '@/api/failureText';
import { createStyles } from '@/common/styleSheet';
import type { AuthScreenProps } from '@/screens/navigationTypes';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { toEnglishDigits } from '@/common/text';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { useBrand } from '@/components/brand';
import { saveUserInfo, saveUserProfile } from '@/state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { selectMobileCode } from '@/state/selectors';

import { currentDeviceToken, listenForDeviceToken } from './deviceToken';
import { alertAfterOverlay } from './signInAlerts';
import { CODE_LENGTH } from './signInForms';
import { WaitingOverlay } from './WaitingOverlay';

/** Lets the overlay slide away before the signed-in screen comes in. */
const SIGNED_IN_SCREEN_MS = 500;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** "VerfyCode": the four-digit code from the text message; a good code signs the customer in. */
export function CodeEntryScreen() {
  const navigation = useNavigation<AuthScreenProps<'VerfyCode'>['navigation']>();
  const route = useRoute<AuthScreenProps<'VerfyCode'>['route']>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const lang = useAppSelector((s) => s.lang);
  const { userPhone, screenType } = route.params;
  const [phonCode] = useState(() => selectMobileCode(store.getState()));
  const [openModal2, setOpenModal2] = useState(false);
  const [code, setCode] = useState('');
  const inputRef = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value: code,
    setValue: setCode,
  });
  const { accent } = useBrand().colors;

  useEffect(() => listenForDeviceToken(), []);
  // The field asks for focus when it is drawn; in the browser the screen coming in takes it
  // away again, so the field asks once more when the screen has come in.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (e) => {
        // The code field's types name its input's element `TextInput`, which React Native now
        // types as the component; what the ref holds is the element.
        if (!e.data.closing) (inputRef.current as TextInputInstance | null)?.focus();
      }),
    [navigation, inputRef],
  );

  const signIn = async (token: string) => {
    const info = await userInfo({ token });
    if (info.kind === 'ok' && isRecord(info.data)) dispatch(saveUserInfo({ userInfo: info.data }));
    // Signed in all the same otherwise; the account page fetches the customer record again.
    else log('customer record not fetched after sign-in', info.kind);
    setTimeout(
      () =>
        navigation.popTo('Main', { screen: 'MainStack', params: { screen: screenType ?? 'Home' } }),
      SIGNED_IN_SCREEN_MS,
    );
  };

  // Enter on the field and the button both check; a check under way takes neither.
  const checking = useRef(false);
  const check = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      await verify();
    } finally {
      checking.current = false;
    }
  };

  const verify = async () => {
    if (code.length === CODE_LENGTH) setOpenModal2(true);
    const answer = await userVerfy({
      lang,
      mobile: toEnglishDigits(userPhone),
      verify_code: toEnglishDigits(code),
      device_token: currentDeviceToken(),
    });
    if (answer.kind !== 'ok') {
      setOpenModal2(false);
      log('sign-in code not taken', answer.kind);
      alertAfterOverlay(failureText(answer));
      return;
    }
    const body = isRecord(answer.data) ? answer.data : undefined;
    const token = body?.access_token;
    if (body && typeof token === 'string' && token !== '') {
      dispatch(saveUserProfile({ userProfile: body }));
      await signIn(token);
    } else {
      log('sign-in code answer without a token');
      alertAfterOverlay(Trans('generalError'));
    }
    setOpenModal2(false);
  };

  return (
    <View style={styles.screen}>
      <AppText style={styles.sent}>{Trans('sendVer')}</AppText>
      <AppText style={styles.number}>{`${phonCode} ${userPhone}`}</AppText>
      <CodeField
        ref={inputRef}
        {...cellProps}
        accessibilityLabel={Trans('updateNo')}
        testID="code-field"
        value={code}
        onChangeText={setCode}
        cellCount={CODE_LENGTH}
        rootStyle={styles.cells}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoFocus
        returnKeyType="done"
        onSubmitEditing={check}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            onLayout={getCellOnLayoutHandler(index)}
            style={[styles.cell, { borderBottomColor: isFocused ? accent : COLORS.gray86 }]}
          >
            <AppText style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</AppText>
          </View>
        )}
      />
      <Button onPress={check} style={styles.check}>
        {Trans('check')}
      </Button>
      <WaitingOverlay visible={openModal2} />
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: COLORS.white, paddingTop: normalizeHeight(50) },
  sent: { fontSize: FONTS.medium, textAlign: 'center', color: COLORS.gray43 },
  number: {
    fontSize: FONTS.medium,
    textAlign: 'center',
    marginTop: normalizeHeight(8),
    writingDirection: 'ltr',
  },
  cells: {
    width: normalizeWidth(240),
    alignSelf: 'center',
    marginTop: normalizeHeight(40),
    // The digits of a code read left to right in both languages. The browser takes the
    // direction from the writing direction; `direction` is a phone layout style only.
    flexDirection: 'row',
    ...Platform.select({ web: { writingDirection: 'ltr' }, default: { direction: 'ltr' } }),
  },
  cell: {
    width: normalizeWidth(48),
    height: normalizeHeight(56),
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: FONTS.extraLarge, textAlign: 'center' },
  check: { width: normalizeWidth(300), alignSelf: 'center', marginTop: normalizeHeight(50) },
});
