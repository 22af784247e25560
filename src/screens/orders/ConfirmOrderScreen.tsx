/*
 * Draws the order just placed by joining two sources. The order record comes from useOrderScreen
 * and supplies the progress, the notice and, when present, the lines; the place, address, payment
 * method and costs come from the checkout choices still held in the store. Loading and failure end
 * the render early, so the page below has a record to work with. Pickup and delivery then get
 * different blocks, and only pickup needs reload, which it hands on to the car report.
 */
import { useRoute } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';

import type { Cart, OrderRecord, PaymentMethod } from '@/api/types';
import { Trans } from '@/common/i18n';
import { AppText } from '@/components/AppText';
import { Loading } from '@/components/Loading';
import { cartItems } from '@/screens/checkout/cartLineText';
import { ReviewPriceCard } from '@/screens/checkout/ReviewPriceCard';
import { placeOf } from '@/screens/menu/place';
import type { MainScreenProps } from '@/screens/navigationTypes';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { BranchLinks } from './BranchLinks';
import { CarInfo } from './CarInfo';
import { LoadFailed } from '@/components/LoadFailed';
import { blockStyles, OrderBlock } from './OrderBlock';
import { OrderCosts } from './OrderCosts';
import { OrderPage } from './OrderPage';
import { useOrderSettings } from './orderSettings';
import { PaymentBlock } from './PaymentBlock';
import { useOrderScreen } from './useOrderScreen';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Builds a new object on each call, so it has to be read with shallowEqual; with plain reference
 * equality each store change would redraw the screen. For the same reason the place is reduced to
 * its title here: a string compares by value, whereas an object made afresh would differ each
 * time.
 */
const selectChoices = (s: RootState) => ({
  cart: s.cartReducer.cartData as Cart,
  position: s.user.selectedDelveryPos,
  placeTitle: placeOf(s.user.selectedDelveryPos, s.user.selectedDelveryPosEn, s.lang).title,
  method: s.user.selectedMethod as PaymentMethod | null,
  address: s.user.addres ?? '',
  fullAddress: s.user.fullAddress,
});

/**
 * "ConfirmOrder": the order just placed, followed like any other; how it is received, paid and
 * what it costs come from what the customer chose at checkout.
 */
export function ConfirmOrderScreen() {
  const route = useRoute<MainScreenProps<'ConfirmOrder'>['route']>();
  const choices = useAppSelector(selectChoices, shallowEqual);
  // The id passed with the navigation wins, and the stored cart's id is used only when that one is
  // null or undefined.
  const { load, reload, retry, refreshing, onRefresh } = useOrderScreen(
    route.params?.orderId ?? choices.cart.id,
  );
  const { currency } = useOrderSettings();

  // The early returns come after all hooks, and they narrow load to the state that carries a
  // record and an optional notice.
  if (load.kind === 'loading') return <Loading />;
  if (load.kind === 'failed') return <LoadFailed message={load.message} onRetry={retry} />;
  const record = load.record;
  // How the order is received is taken from the stored choice, not from the record. In the lines
  // below, an items array on the record is used even when empty, and the cart's lines stand in
  // only when the record has no array; the costs are taken from the cart in both cases.
  const pickup = choices.position.deliverType === 'reciveFrom';
  return (
    <OrderPage
      record={record}
      notice={load.notice}
      refreshing={refreshing}
      onRefresh={onRefresh}
      deliverTo={choices.placeTitle}
    >
      {pickup ? (
        <ReciveInfo
          record={record}
          title={choices.placeTitle}
          branch={choices.position.branchDetails}
          reload={reload}
        />
      ) : (
        <DeliverInfo fullAddress={choices.fullAddress} addressDescription={choices.address} />
      )}
      <ReviewPriceCard
        items={Array.isArray(record.items) ? record.items : cartItems(choices.cart)}
      />
      {choices.method ? (
        <PaymentBlock
          name={text(choices.method.name)}
          picture={text(choices.method.img_url) || text(choices.method.title_img)}
        />
      ) : null}
      <OrderCosts costs={choices.cart} currency={currency} />
    </OrderPage>
  );
}

/**
 * The address description is optional: an empty string leaves its line out, while the line with
 * the full address is drawn regardless.
 */
function DeliverInfo({
  fullAddress,
  addressDescription,
}: {
  fullAddress: string;
  addressDescription: string;
}) {
  return (
    <OrderBlock title={Trans('deliveryInfo')}>
      <AppText style={blockStyles.line}>{`${Trans('deliverTo')} ${fullAddress}`}</AppText>
      {addressDescription ? <AppText style={blockStyles.line}>{addressDescription}</AppText> : null}
    </OrderBlock>
  );
}

function ReciveInfo({
  record,
  title,
  branch = {},
  reload,
}: {
  record: OrderRecord;
  title: string;
  /**
   * Left undefined, this becomes an empty object, so lat, lng and phone read as undefined and
   * BranchLinks draws nothing instead of the lookups throwing.
   */
  branch?: Record<string, unknown>;
  /**
   * Passed through untouched to CarInfo, whose arrival report needs to read the order again.
   */
  reload: () => Promise<OrderRecord | undefined>;
}) {
  return (
    <OrderBlock title={Trans('reciveInfo')}>
      <AppText style={blockStyles.line}>{`${Trans('reciveFrom')} ${title}`}</AppText>
      <BranchLinks lat={branch.lat} lng={branch.lng} phone={branch.phone} />
      <CarInfo data={record} reload={reload} />
    </OrderBlock>
  );
}
