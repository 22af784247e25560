// Order ratings and the customer's cars for curbside pickup; all act for the signed-in customer.
import type { Lang } from '@/common/lang';

import { apiUrl, authHeader, langHeader } from './headers';
import { request, type RequestResult } from './request';
import type { OrderRecord, SuccessAnswer, VehiclesAnswer } from './types';

type Token = string | null | undefined;
/**
 * Ids may arrive as numbers or texts and are passed on unchanged, so compare two of them through
 * `String`: 5 and "5" are not equal under `===`.
 */
type Id = number | string;

/**
 * Both header sets are merged into a new object on each call, so a changed language or token takes
 * effect with the next request and nothing is remembered between calls.
 */
const signedIn = (lang: Lang, token: Token) => ({ ...langHeader(lang), ...authHeader(token) });

export function getRate({
  lang,
  token,
}: {
  lang: Lang;
  token: Token;
}): Promise<RequestResult<OrderRecord[]>> {
  return request(apiUrl('user/orders-waiting-rate'), {
    method: 'GET',
    headers: signedIn(lang, token),
  });
}

export function submitRate({
  lang,
  token,
  order_id,
  rating,
  comment,
}: {
  lang: Lang;
  token: Token;
  order_id: Id;
  /** Number of stars. */
  rating: number;
  comment?: string;
}): Promise<RequestResult<SuccessAnswer>> {
  // The test is for undefined alone, so clearing the text field to "" still sends a `comment` key.
  // The rating is passed on without a range check.
  return request(apiUrl('user/order-rate'), {
    method: 'POST',
    headers: signedIn(lang, token),
    body: comment === undefined ? { order_id, rating } : { order_id, rating, comment },
  });
}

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
}): Promise<RequestResult<SuccessAnswer>> {
  // All three fields go in the JSON body, so a `plate_number` is sent exactly as typed, with no
  // trimming or check for an empty text here.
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
}): Promise<RequestResult<SuccessAnswer>> {
  // Unlike `submitCar`, the value goes in the query and there is no body: vehicle 8 is sent as
  // `vehicle_id=8`.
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
}): Promise<RequestResult<VehiclesAnswer>> {
  // `VehiclesAnswer` holds the customer's cars together with the lists of types and colors, so one
  // call brings all three.
  return request(apiUrl('user/get-vehicles'), { method: 'GET', headers: signedIn(lang, token) });
}

/** Tells the branch the customer's car is outside; `id` is the order number. */
export function reachedToBranch({
  lang,
  token,
  id,
}: {
  lang: Lang;
  token: Token;
  id: Id;
}): Promise<RequestResult<SuccessAnswer>> {
  // An ok result means only that a readable answer came with a 2xx status; `success` inside it
  // still has to be looked at.
  return request(apiUrl('order/vehicle-arrived'), {
    method: 'POST',
    query: [['id', id]],
    headers: signedIn(lang, token),
  });
}
