// A menu link names its place by id; before the menu shows, the id is looked up in the
// server's own lists and the place becomes the receive position, as if the customer had chosen
// it there. An id the lists do not hold is stale.
import { failureText } from '@/api/failureText';
import { getBranchesAr, getBranchesEn, getCities } from '@/api/places';
import type { ApiResult } from '@/api/request';
import { Trans } from '@/common/i18n';
import { findBranch, readBranchList } from '@/screens/branches/branchData';
import { pickupPosition } from '@/screens/branches/pickupPosition';
import { areaPosition, fetchAreas, readPlaces } from '@/screens/location/deliveryAreas';
import type { DeliveryPosition, Lang } from '@/state/types';

export interface PlaceLink {
  menuId: string;
  type: 'pickup' | 'delivery';
}

export type PlaceLookup =
  | { kind: 'found'; position: DeliveryPosition; positionEn?: DeliveryPosition }
  | { kind: 'stale' }
  | { kind: 'failed'; message: string };

/** Whether the stored position already is the linked place. */
export function isLinkedPlace(position: DeliveryPosition | undefined, link: PlaceLink): boolean {
  return (
    position?.unknownAddress === false &&
    String(position.menuId) === link.menuId &&
    (position.deliverType === 'reciveFrom') === (link.type === 'pickup')
  );
}

const failed = (answer: ApiResult<unknown>): PlaceLookup => ({
  kind: 'failed',
  message: answer.kind === 'ok' ? Trans('generalError') : failureText(answer),
});

async function lookUpBranch(menuId: string): Promise<PlaceLookup> {
  const arAnswer = await getBranchesAr();
  const ar = arAnswer.kind === 'ok' ? readBranchList(arAnswer.data) : undefined;
  if (!ar) return failed(arAnswer);
  const arBranch = findBranch(ar, menuId);
  if (!arBranch) return { kind: 'stale' };
  const enAnswer = await getBranchesEn();
  const en = enAnswer.kind === 'ok' ? readBranchList(enAnswer.data) : undefined;
  if (!en) return failed(enAnswer);
  const enBranch = findBranch(en, menuId);
  if (!enBranch) return { kind: 'stale' };
  return {
    kind: 'found',
    position: pickupPosition(arBranch, arBranch.id),
    positionEn: pickupPosition(enBranch, enBranch.id),
  };
}

async function lookUpArea(menuId: string, lang: Lang): Promise<PlaceLookup> {
  const citiesAnswer = await getCities({ lang });
  const cities = citiesAnswer.kind === 'ok' ? readPlaces(citiesAnswer.data) : undefined;
  if (!cities) return failed(citiesAnswer);
  for (const city of cities) {
    const answer = await fetchAreas(city.id, lang);
    if ('error' in answer) return { kind: 'failed', message: answer.error };
    const area = answer.areas.find((a) => String(a.id) === menuId);
    if (area) return { kind: 'found', position: areaPosition(city.name, area) };
  }
  return { kind: 'stale' };
}

export function lookUpPlace(link: PlaceLink, lang: Lang): Promise<PlaceLookup> {
  return link.type === 'pickup' ? lookUpBranch(link.menuId) : lookUpArea(link.menuId, lang);
}
