/*
 * Lets the customer enter a coupon code or cancel the one in use, with a single button for both.
 * Whether a coupon is applied is never stored here but worked out from the cart in the store. A
 * successful request therefore only has to dispatch the returned cart, and the field, the button
 * and the message follow from it. Failures leave the cart alone and show a temporary error.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { activePromoCode, removePromoCode } from '@/api/cart';
import { failureText } from '@/api/failureText';
import type { Cart, CouponAnswer } from '@/api/types';
import { COLORS } from '@/common/colors';
import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { readAmount } from '@/common/money';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Input } from '@/components/Input';
import { announce } from '@/platform/announce';
import { isRightToLeft } from '@/platform/restart';
import { saveCartKey } from '@/state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';

/**
 * How long an error stays on screen, in milliseconds.
 */
export const COUPON_ERROR_MS = 4000;

/**
 * A coupon is applied while the cart carries a discount (a number or a numeric text); when the
 * discount cannot be read, while the cart names a code, so that code can still be removed.
 */
export const couponApplied = (cart: Cart) => {
  // A readable discount decides alone: 15 means applied, and 0 means not applied even if the cart
  // still names a code. The code is consulted only when readAmount gives undefined.
  const discount = readAmount(cart.voucher_discount);
  if (discount === undefined)
    return typeof cart.voucher_code === 'string' && cart.voucher_code !== '';
  return discount !== 0;
};

/** Applies and removes a coupon; the cart's answer carries the discount. */
export function CouponBox() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const cart = useAppSelector((s) => s.cartReducer.cartData) as Cart;
  // The text typed by the customer. It is kept while a coupon is applied, so it reappears in the
  // field after that coupon is removed.
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // The server's words on the last coupon applied from this box. It is shown only while the coupon
  // is applied, and starts empty on each mount.
  const [message, setMessage] = useState('');
  const errorTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const applied = couponApplied(cart);

  // Stops the error timer on unmount, so it does not set state on a box that is gone.
  useEffect(() => () => clearTimeout(errorTimer.current), []);

  // Clearing the previous timer gives each error its full time. An error at 0 ms followed by
  // another at 3000 ms leaves the second visible until 7000 ms; the old timer would have wiped it
  // at 4000 ms.
  const showError = (text: string) => {
    setError(text);
    announce(text);
    clearTimeout(errorTimer.current);
    errorTimer.current = setTimeout(() => setError(''), COUPON_ERROR_MS);
  };

  // Removes the coupon if one was applied at the last render, and otherwise applies the typed
  // code. Token, cart key and language are read from the store at the moment of the press.
  const press = async () => {
    const { lang, user, cartReducer } = store.getState();
    const token = user.userProfile.access_token;
    const cartKey = cartReducer.cartKey;
    setBusy(true);
    if (applied) {
      const answer = await removePromoCode({ token, cartKey });
      setBusy(false);
      // The cart has not been touched at this point, so the coupon still shows as applied and can
      // be cancelled again.
      if (answer.kind !== 'ok') return showError(failureText(answer));
      setMessage('');
      // The answer's body becomes the cart. Once its discount reads as 0, applied turns false and
      // the field can be edited again.
      dispatch(saveCartKey({ cartData: answer.data }));
      return;
    }
    const answer = await activePromoCode({ promoCode: code, token, cartKey, lang });
    setBusy(false);
    if (answer.kind !== 'ok') return showError(failureText(answer));
    // A missing body becomes an empty object, which has no success flag and so ends in the general
    // error below.
    const body = (answer.data ?? {}) as CouponAnswer;
    // An ok answer only means that the request went through; the coupon is accepted when success
    // is exactly true. The same body is then stored as the cart, which brings the new discount
    // with it.
    if (body.success === true) {
      setMessage(typeof body.message === 'string' ? body.message : '');
      dispatch(saveCartKey({ cartData: body }));
    } else {
      setMessage('');
      // The server's own reason is preferred, but only if it is text.
      showError(typeof body.error === 'string' ? body.error : Trans('generalError'));
    }
  };

  // An applied coupon shows the cart's code, which may have been set before this box was mounted.
  // If the cart names none, the typed text stays.
  const shown = applied && typeof cart.voucher_code === 'string' ? cart.voucher_code : code;
  // The button is disabled while busy, which keeps a second press from sending another request
  // before the first is answered.
  return (
    <Card cardStyle={styles.card}>
      <View style={styles.row}>
        <View style={styles.field}>
          <Input
            placeholder={Trans('discount')}
            value={shown}
            onChangeText={setCode}
            editable={!applied}
            autoCapitalize="characters"
            placeholderTextColor={COLORS.textPlaceHolder}
            style={styles.box}
            textInputStyle={[styles.text, isRightToLeft() ? styles.right : styles.left]}
            testID="coupon-field"
          />
        </View>
        <Button
          onPress={() => void press()}
          loading={busy}
          disabled={busy}
          style={styles.button}
          accessibilityLabel={Trans(applied ? 'cancel' : 'apply')}
          testID="coupon-button"
        >
          {Trans(applied ? 'cancel' : 'apply')}
        </Button>
      </View>
      {error !== '' ? (
        <AppText style={styles.error} accessibilityRole="alert" testID="coupon-error">
          {error}
        </AppText>
      ) : null}
      {applied && message !== '' ? (
        <AppText style={styles.message} testID="coupon-message">
          {message}
        </AppText>
      ) : null}
    </Card>
  );
}

const styles = createStyles({
  card: {
    marginHorizontal: normalizeWidth(16),
    marginTop: normalizeHeight(16),
    padding: normalizeWidth(14),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, marginEnd: normalizeWidth(10) },
  box: {
    width: '100%',
    marginBottom: 0,
    borderWidth: 1,
    borderColor: COLORS.gray86,
    borderRadius: 10,
  },
  text: { color: COLORS.black, fontSize: FONTS.small },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  button: { minWidth: normalizeWidth(90), height: normalizeHeight(50) },
  error: { color: COLORS.errorRed, fontSize: FONTS.tiny, marginTop: normalizeHeight(6) },
  message: { color: COLORS.green, fontSize: FONTS.tiny, marginTop: normalizeHeight(6) },
});
