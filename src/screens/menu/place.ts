import { Trans } from '@/common/i18n';
import type { DeliveryPosition, Lang } from '@/state/types';

export interface Place {
  delivery: boolean;
  label: string;
  /** Empty while no place has been chosen. */
  title: string;
}

/**
 * How and where the order is received. A pickup branch is named from the list of the chosen
 * language: the position itself in Arabic, its English copy otherwise.
 */
export function placeOf(
  position: DeliveryPosition | undefined,
  positionEn: DeliveryPosition | undefined,
  lang: Lang,
): Place {
  const delivery = position?.deliverType === 'deliverTo';
  const source = delivery || lang === 'ar' ? position : positionEn;
  const title = typeof source?.myTitile === 'string' ? source.myTitile : '';
  return { delivery, label: Trans(delivery ? 'deliverTo' : 'reciveFrom'), title };
}
