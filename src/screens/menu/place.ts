import { Trans } from '@/common/i18n';
import type { DeliveryPosition, Lang } from '@/state/types';

export interface Place {
  delivery: boolean;
  label: string;
  /** Empty while no place has been chosen. */
  title: string;
}

/**
 * How and where the order is received. A pickup branch, or an area chosen from the lists, is
 * named in the language shown: the position itself in Arabic, its English copy otherwise. A map
 * point has no copy of its own: a copy left from an earlier place is not it.
 */
export function placeOf(
  position: DeliveryPosition | undefined,
  positionEn: DeliveryPosition | undefined,
  lang: Lang,
): Place {
  const delivery = position?.deliverType === 'deliverTo';
  const copyOfIt =
    !delivery ||
    (positionEn?.deliverType === 'deliverTo' &&
      positionEn.object_id !== undefined &&
      String(positionEn.object_id) === String(position?.object_id));
  const source = lang === 'ar' || !copyOfIt ? position : positionEn;
  const title = typeof source?.myTitile === 'string' ? source.myTitile : '';
  return { delivery, label: Trans(delivery ? 'deliverTo' : 'reciveFrom'), title };
}
