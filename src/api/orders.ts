// The customer's orders: history, one order, cancellation, car arrival and ratings.
import type { Lang } from '@/common/lang';

import { apiUrl, authHeader, langHeader, sourceHeaders } from './headers';
import { request, type ApiResult } from './request';
import type { OrderHistoryAnswer, OrderRecord, SuccessAnswer } from './types';

type Token = string | null | undefined;
type Id = number | string;

/**
 * The token is passed on even when null or undefined, so what is sent without a sign-in is settled
 * in `authHeader`. Its headers are spread last and win over a language header of the same name.
 */
const signedIn = (lang: Lang, token: Token) => ({ ...langHeader(lang), ...authHeader(token) });

export function userOrder({
  lang,
  access_token,
}: {
  lang: Lang;
  access_token: Token;
}): Promise<ApiResult<OrderHistoryAnswer>> {
  // The same two header sets as `signedIn`, in the same order; only the parameter has another name
  // here.
  return request(apiUrl('order/index'), {
    method: 'GET',
    headers: { ...langHeader(lang), ...authHeader(access_token) },
  });
}

export function getOrder({
  id,
  lang,
  token,
}: {
  id: Id;
  lang: Lang;
  token: Token;
}): Promise<ApiResult<OrderRecord>> {
  // The id goes through `buildUrl`, which encodes it: id 12 becomes `id=12` after the path.
  return request(apiUrl('order/view'), {
    method: 'GET',
    query: [['id', id]],
    headers: signedIn(lang, token),
  });
}

/** A refusal is an ordinary answer whose `success` is not true. */
export function cancelOrder({
  id,
  token,
  lang,
}: {
  id: Id;
  token: Token;
  lang: Lang;
}): Promise<ApiResult<SuccessAnswer>> {
  // This POST has no body, so `request` sets no Content-Type and the id travels in the query.
  // `sourceHeaders` are spread last, so they win where a name repeats; no other call in this group
  // sends them.
  return request(apiUrl('order/cancel'), {
    method: 'POST',
    query: [['id', id]],
    headers: { ...authHeader(token), ...langHeader(lang), ...sourceHeaders() },
  });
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
}): Promise<ApiResult<SuccessAnswer>> {
  return request(apiUrl('order/vehicle-arrived'), {
    method: 'POST',
    query: [['id', id]],
    headers: signedIn(lang, token),
  });
}

export function getRate({
  lang,
  token,
}: {
  lang: Lang;
  token: Token;
}): Promise<ApiResult<OrderRecord[]>> {
  // The answer is typed as a bare list, but `request` only casts the parsed JSON, so check that it
  // is an array before looping over it.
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
}): Promise<ApiResult<SuccessAnswer>> {
  // An undefined comment leaves the key out, while an empty text is still sent: order 7 with 4
  // stars and no comment gives `{"order_id":7,"rating":4}`.
  return request(apiUrl('user/order-rate'), {
    method: 'POST',
    headers: signedIn(lang, token),
    body: comment === undefined ? { order_id, rating } : { order_id, rating, comment },
  });
}
