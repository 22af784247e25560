import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { COLORS } from '@/common/colors';
import { Trans, type TranslationKey } from '@/common/i18n';
import { normalizeHeight, normalizeWidth } from '@/common/scaling';
import { createStyles } from '@/common/styleSheet';
import { AppModal } from '@/components/AppModal';
import { Button } from '@/components/Button';
import { Loading } from '@/components/Loading';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { useAppSelector } from '@/state/hooks';

import { AddressCard } from './AddressCard';
import { cartItems } from './cartLineText';
import { selectCouponsEnabled } from './checkoutSettings';
import { validationSchema, type CheckoutValues } from './checkoutForms';
import { CostCard } from './CostCard';
import { CouponBox } from './CouponBox';
import {
  accountKey,
  accountName,
  isSignedInRecord,
  rememberedName,
  rememberName,
} from './customerName';
import { DeliverWay } from './DeliverWay';
import { NamePrompt } from './NamePrompt';
import { NoOpenCart } from './NoOpenCart';
import { NotesCard } from './NotesCard';
import { opensInside } from './paymentMethods';
import { PaymentPage } from './PaymentPage';
import { PaymentWay } from './PaymentWay';
import { ReviewPriceCard } from './ReviewPriceCard';
import { ScaduleCard } from './ScaduleCard';
import { SignInFirst } from './SignInFirst';
import { useBranchCheck } from './useBranchCheck';
import { useCheckout } from './useCheckout';

// Only the request's end closes the busy layer.
const stay = () => undefined;

/**
 * "OrderReview": the cart, where and when it goes, the coupon, the money and the payment; for a
 * customer not signed in yet, the cart and the way to sign in.
 */
export function OrderReviewScreen() {
  const signedIn = useAppSelector((s) => !!s.user.userProfile.access_token);
  return signedIn ? <Checkout /> : <SignInFirst />;
}

function Checkout() {
  const navigation = useNavigation<MainScreenProps<'OrderReview'>['navigation']>();
  // A cart that became an order leaves no key behind; it is never offered again.
  const cartOpen = useAppSelector((s) => s.cartReducer.cartKey !== null);
  const cartData = useAppSelector((s) => s.cartReducer.cartData);
  const items = useMemo(() => cartItems(cartData), [cartData]);
  const position = useAppSelector((s) => s.user.selectedDelveryPos);
  const pickup = position.deliverType === 'reciveFrom';
  const userInfo = useAppSelector((s) => s.user.userInfo);
  const token = useAppSelector((s) => s.user.userProfile.access_token);
  const couponsEnabled = useAppSelector(selectCouponsEnabled);
  const method = useAppSelector((s) => s.user.selectedMethod);
  // Only whether the branch is open is read from the menu.
  const branch = useBranchCheck();
  const menuKnown = branch.state.kind !== 'loading';
  const { place, busy, insidePage, closeInsidePage } = useCheckout(branch);
  const [ready, setReady] = useState(false);
  const [askName, setAskName] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      const name = accountName(userInfo);
      const account = accountKey(token, userInfo);
      if (name) rememberName(account, name);
      else if (isSignedInRecord(userInfo) && !rememberedName(account)) setAskName(true);
      setReady(true);
    }, 0);
    return () => clearTimeout(timer);
    // Runs when the screen opens and when the menu answer arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [branch.state.kind]);

  const form = useFormik<CheckoutValues>({
    initialValues: { address: '', notes: undefined },
    validationSchema: pickup ? undefined : validationSchema,
    onSubmit: (values) => place({ address: values.address, notes: values.notes }),
  });

  // A method paid inside this screen checks out as soon as it is chosen (and the menu has said
  // whether the branch is open), without the form. Only the checkout in front acts on a choice:
  // one hidden under another keeps its page and sends nothing.
  const inside = opensInside(method);
  useEffect(() => {
    if (!navigation.isFocused()) return;
    closeInsidePage();
    if (inside && menuKnown && cartOpen) void place({ address: '', notes: undefined });
    // Each new choice of method starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [method, menuKnown]);

  if (!cartOpen) {
    return <NoOpenCart />;
  }
  if (!ready) {
    return <Loading />;
  }

  const field = (name: keyof CheckoutValues) => {
    const error = form.touched[name] ? form.errors[name] : undefined;
    return {
      value: form.values[name] ?? '',
      onChangeText: form.handleChange(name),
      onBlur: () => void form.setFieldTouched(name),
      errorMessage: error ? Trans(error as TranslationKey) : undefined,
    };
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="checkout"
      >
        <ReviewPriceCard items={items} canUpdate canRemove />
        <NotesCard {...field('notes')} />
        {pickup ? <DeliverWay /> : <AddressCard {...field('address')} />}
        {pickup ? null : <ScaduleCard />}
        {couponsEnabled ? <CouponBox /> : null}
        <CostCard />
        <PaymentWay />
        {/* Confirm stays for a method paid inside whose page this screen has not opened. */}
        {inside && (insidePage || busy) ? null : (
          <Button
            onPress={() => form.handleSubmit()}
            loading={!menuKnown}
            disabled={busy || !menuKnown}
            style={styles.confirm}
            testID="confirm-order"
          >
            {Trans('confirmOrder')}
          </Button>
        )}
        {inside && insidePage ? <PaymentPage url={insidePage} style={styles.strip} /> : null}
      </ScrollView>
      <AppModal visible={busy} label={Trans('loading')} closeModal={stay} animationType="none">
        <ActivityIndicator
          size="large"
          color={COLORS.white}
          accessibilityLabel={Trans('loading')}
          testID="checkout-busy"
        />
      </AppModal>
      <NamePrompt visible={askName} onSaved={() => setAskName(false)} />
    </KeyboardAvoidingView>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: normalizeHeight(30) },
  confirm: {
    marginHorizontal: normalizeWidth(16),
    marginTop: normalizeHeight(20),
    height: normalizeHeight(50),
  },
  strip: { height: normalizeHeight(100), marginTop: normalizeHeight(16) },
});
