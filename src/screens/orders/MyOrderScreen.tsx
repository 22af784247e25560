/*
 * Shows one order of the history, drawn from the order record itself and not from the checkout
 * choices. The route's id goes to useOrderScreen, whose state decides between spinner, failure
 * with retry, and page. Each part of the page is drawn only when the record has usable data for
 * it, so an incomplete answer shortens the page instead of breaking it. Pickup orders also pass
 * reload down, so that the car report can read the order again.
 */
import { useRoute } from '@react-navigation/native';

import type { OrderRecord } from '@/api/types';
import { Trans } from '@/common/i18n';
import { AppText } from '@/components/AppText';
import { Loading } from '@/components/Loading';
import { ReviewPriceCard } from '@/screens/checkout/ReviewPriceCard';
import type { MainScreenProps } from '@/screens/navigationTypes';

import { BranchLinks } from './BranchLinks';
import { CarInfo } from './CarInfo';
import { LoadFailed } from '@/components/LoadFailed';
import { OrderAgainButton } from './OrderAgainButton';
import { blockStyles, OrderBlock } from './OrderBlock';
import { OrderCosts } from './OrderCosts';
import { OrderPage } from './OrderPage';
import { useOrderSettings } from './orderSettings';
import { PaymentBlock } from './PaymentBlock';
import { useOrderScreen } from './useOrderScreen';

/** The details screen waits this long after its first answer before it shows the page. */
const SPINNER_AFTER_ANSWER_MS = 500;

/**
 * Fields of the record are not trusted to be text: 12 becomes '12', and null, undefined or an
 * object becomes an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const nameOf = (v: unknown) => text((v as { name?: unknown } | null | undefined)?.name);

/** "MyOrder": one order of the history with its progress, how it is received, lines and costs. */
export function MyOrderScreen() {
  const route = useRoute<MainScreenProps<'MyOrder'>['route']>();
  const { load, reload, retry, refreshing, onRefresh } = useOrderScreen(
    route.params?.orderId,
    SPINNER_AFTER_ANSWER_MS,
  );
  const { currency, vatNumber } = useOrderSettings();

  if (load.kind === 'loading') return <Loading />;
  if (load.kind === 'failed') return <LoadFailed message={load.message} onRetry={retry} />;
  const record = load.record;
  // Undefined and empty mean different things below. Without an array the price card, the costs
  // and the order-again button are all left out; with an empty array the first two are drawn and
  // only the button is missing, as there is nothing to put in a cart.
  const items = Array.isArray(record.items) ? record.items : undefined;
  return (
    <OrderPage record={record} notice={load.notice} refreshing={refreshing} onRefresh={onRefresh}>
      <ReceiveBlock record={record} reload={reload} />
      {items ? <ReviewPriceCard items={items} /> : null}
      {record.payment_method && typeof record.payment_method === 'object' ? (
        <PaymentBlock
          name={text(record.payment_method.name)}
          picture={text(record.payment_method.img_url)}
        />
      ) : null}
      {items ? <OrderCosts costs={record} currency={currency} vatNumber={vatNumber} /> : null}
      {items && items.length > 0 ? <OrderAgainButton items={items} /> : null}
    </OrderPage>
  );
}

/** Where the order is collected or delivered, as the order itself says. */
function ReceiveBlock({
  record,
  reload,
}: {
  record: OrderRecord;
  reload: () => Promise<OrderRecord | undefined>;
}) {
  // A missing branch becomes an empty object, so the lookups below give undefined: the name prints
  // as empty and BranchLinks draws nothing.
  const branch = record.branch && typeof record.branch === 'object' ? record.branch : {};
  // Only the exact value 'pickup' leads here; any other value, a missing one included, is treated
  // as a delivery.
  if (record.deliver_option === 'pickup') {
    return (
      <OrderBlock title={Trans('reciveInfo')}>
        <AppText style={blockStyles.line}>{`${Trans('reciveFrom')} ${nameOf(branch)}`}</AppText>
        <BranchLinks lat={branch.lat} lng={branch.lng} phone={branch.phone} />
        <CarInfo data={record} reload={reload} />
      </OrderBlock>
    );
  }
  const address = record.delivery_address;
  // The address object decides whether the delivery block appears at all, although its first line
  // is made from the area and city on the record. Only the description is read from the address.
  if (!address || typeof address !== 'object') return null;
  const desc = text(address.desc);
  return (
    <OrderBlock title={Trans('deliveryInfo')}>
      <AppText style={blockStyles.line}>
        {`${Trans('deliverTo')} ${nameOf(record.area)} ${nameOf(record.city)}`}
      </AppText>
      {desc ? <AppText style={blockStyles.line}>{desc}</AppText> : null}
    </OrderBlock>
  );
}
