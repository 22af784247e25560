/*
 * Turns the cart's data into a list of radio rows and keeps the chosen method in the store, not in
 * local state. On mount one effect clears the choice and the next sets the default; later a tap on
 * a row replaces it. OrderReviewScreen watches the same stored value, and a method that opens
 * inside that screen is placed as soon as it is chosen, so a dispatch from here can start a
 * checkout as well as move the ring.
 */
import { useEffect, useMemo } from 'react';

import { FONTS } from '@/common/fonts';
import { Trans } from '@/common/i18n';
import { ICONS } from '@/common/icons';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { Picture } from '@/components/Picture';
import { safariMethodsOffered } from '@/platform/safariMethods';
import { getPaymentMethod } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { selectAccent, settingsLoaded } from './checkoutSettings';
import { defaultMethodIndex, isApplePay, methodLabel, offeredMethods } from './paymentMethods';
import { RadioRow } from './RadioRow';

/** The cart's payment methods; "surebills" is chosen when the card opens, when offered. */
export function PaymentWay() {
  const dispatch = useAppDispatch();
  const loaded = useAppSelector(settingsLoaded);
  const accent = useAppSelector(selectAccent);
  const chosen = useAppSelector((s) => s.user.selectedMethod);
  const cart = useAppSelector((s) => s.cartReducer.cartData);
  // Until the settings are loaded the list is empty, so the card shows its title without rows. The
  // memo recomputes the list only when the loaded flag or the cart data changes.
  const methods = useMemo(
    () => (loaded ? offeredMethods(cart, safariMethodsOffered()) : []),
    [loaded, cart],
  );
  // A new cart with the same methods keeps the customer's choice; a new set starts over.
  const methodIds = methods.map((m) => String(m.id)).join(' ');

  // Each opening starts with nothing chosen.
  useEffect(() => {
    // Must stay above the default effect: React runs a component's effects in the order they are
    // written, so in the other order this reset would wipe a default picked on the same mount.
    dispatch(getPaymentMethod({ selectedMethod: null }));
  }, [dispatch]);
  useEffect(() => {
    // A negative index means there is no default to pick, and nothing is dispatched. The effect
    // depends on the joined ids: if a refreshed cart gives a new array that still joins to "3 7",
    // it does not run and the customer's choice stands.
    const index = defaultMethodIndex(methods);
    if (index >= 0) dispatch(getPaymentMethod({ selectedMethod: methods[index] }));
    // Only a change of the offered set picks the default again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [methodIds, dispatch]);

  return (
    <Card cardStyle={styles.card}>
      <AppText style={styles.title}>{Trans('paymentWay')}</AppText>
      {methods.map((method, i) => {
        // One label serves both the screen reader and the visible text. The row counts as selected
        // by id, not by object identity, since a refreshed cart can bring new objects for the same
        // methods. Apple Pay shows the bundled icon even when title_img is set; other methods need
        // a non-empty string there, or they show no picture.
        const label = methodLabel(method);
        return (
          <RadioRow
            key={String(method.id ?? i)}
            label={label}
            selected={!!chosen && chosen.id === method.id}
            activeColor={accent}
            onPress={() => dispatch(getPaymentMethod({ selectedMethod: method }))}
            testID={`payment-${String(method.id)}`}
          >
            {isApplePay(method) ? (
              <Picture alt="" source={ICONS.applePay} style={styles.picture} contentFit="contain" />
            ) : typeof method.title_img === 'string' && method.title_img !== '' ? (
              <Picture
                alt=""
                source={{ uri: method.title_img }}
                style={styles.picture}
                contentFit="contain"
              />
            ) : null}
            <AppText style={styles.label}>{label}</AppText>
          </RadioRow>
        );
      })}
    </Card>
  );
}

const styles = createStyles({
  card: {
    marginHorizontal: normalizeWidth(16),
    marginTop: normalizeHeight(16),
    padding: normalizeWidth(14),
  },
  title: { fontSize: FONTS.medium, fontWeight: 'bold', marginBottom: normalizeHeight(4) },
  picture: { width: normalizeWidth(28), height: normalizeWidth(28), marginEnd: normalizeWidth(8) },
  label: { fontSize: FONTS.small },
});
