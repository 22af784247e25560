// The signed-in customer's cars for curbside pickup.
import type { Lang } from '@/common/lang';

import { apiUrl, authHeader, langHeader } from './headers';
import { request, type ApiResult } from './request';
import type { SuccessAnswer, VehiclesAnswer } from './types';

/**
 * Null and undefined are accepted, and nothing here checks for them; an absent token is left to
 * authHeader.
 */
type Token = string | null | undefined;
/**
 * Ids are sent on as given, number or text, with no conversion here.
 */
type Id = number | string;

/**
 * Both header sets are merged into a new object; authHeader is spread last, so its value would win
 * for a key present in both.
 */
const signedIn = (lang: Lang, token: Token) => ({ ...langHeader(lang), ...authHeader(token) });

/** A refusal is an ordinary answer whose `success` is not true. */
export function submitCar({
  lang,
  token,
  type_id,
  color_id,
  plate_number,
}: {
  lang: Lang;
  token: Token;
  type_id: Id;
  color_id: Id;
  plate_number: string;
}): Promise<ApiResult<SuccessAnswer>> {
  // The car's fields travel in the body, unlike removeCar's id.
  return request(apiUrl('user/add-vehicle'), {
    method: 'POST',
    headers: signedIn(lang, token),
    body: { type_id, color_id, plate_number },
  });
}

export function removeCar({
  lang,
  token,
  vehicle_id,
}: {
  lang: Lang;
  token: Token;
  vehicle_id: Id;
}): Promise<ApiResult<SuccessAnswer>> {
  // This POST has no body: the id goes in the query, as a name and value pair.
  return request(apiUrl('user/delete-vehicle'), {
    method: 'POST',
    query: [['vehicle_id', vehicle_id]],
    headers: signedIn(lang, token),
  });
}

export function fetchUserCars({
  token,
  lang,
}: {
  token: Token;
  lang: Lang;
}): Promise<ApiResult<VehiclesAnswer>> {
  return request(apiUrl('user/get-vehicles'), { method: 'GET', headers: signedIn(lang, token) });
}
