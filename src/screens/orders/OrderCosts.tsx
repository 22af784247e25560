import { Trans } from '@/common/i18n';
import { CostRows, type Costs } from '@/screens/checkout/CostCard';
import { selectVatIncluded, selectVatNumber } from '@/state/selectors';
import { useAppSelector } from '@/state/hooks';

import { OrderBlock } from './OrderBlock';

/**
 * An order's costs, drawn as the checkout's cost card draws them, with the VAT notes of the
 * settings; the screen may name the VAT number it already read.
 */
export function OrderCosts({
  costs,
  currency,
  vatNumber,
}: {
  costs: Costs;
  currency: string;
  vatNumber?: string;
}) {
  const vatIncluded = useAppSelector(selectVatIncluded);
  const settingsVatNumber = useAppSelector(selectVatNumber);
  return (
    <OrderBlock title={Trans('sumAll')}>
      <CostRows
        costs={costs}
        currency={currency}
        vatIncluded={vatIncluded}
        vatNumber={vatNumber ?? settingsVatNumber}
        totalTestID="order-total"
      />
    </OrderBlock>
  );
}
