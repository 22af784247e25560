// The server-side cart and the customer's orders. Every cart call answers the whole new cart,
// which the caller stores with saveCartKey; a call without a stored key leaves `cartKey` out.
import type { Lang } from '@/common/lang';

import type { DeliveryPosition, MapPoint } from './records';

import { apiUrl, authHeader, langHeader, sourceHeaders } from './headers';
import { request, type ApiResult } from './request';
import type { CartAnswer, CheckoutAnswer, CouponAnswer, DeliveryPeriod } from './types';

type Token = string | null | undefined;
type CartKey = string | null | undefined;
type Id = number | string;

const signedIn = (lang: Lang, token: Token) => ({ ...langHeader(lang), ...authHeader(token) });

export function getCart({
  lang,
  access_token,
  selectedDelveryPos,
  cartKey,
}: {
  lang: Lang;
  access_token: Token;
  selectedDelveryPos: DeliveryPosition;
  cartKey: CartKey;
}): Promise<ApiResult<CartAnswer>> {
  return request(apiUrl('order/cart'), {
    method: 'GET',
    query: [
      ['object_id', selectedDelveryPos.object_id],
      ['deliver_option', selectedDelveryPos.deliverType === 'reciveFrom' ? 'pickup' : 'delivery'],
      // An empty key asks the server for a new cart.
      ['key', cartKey ?? ''],
    ],
    headers: signedIn(lang, access_token),
  });
}

export function addItemToCart({
  lang,
  data,
  token,
  cartKey,
}: {
  lang: Lang;
  /** The configured product, as the product screen builds it. */
  data: Record<string, unknown>;
  token: Token;
  cartKey: CartKey;
}): Promise<ApiResult<CartAnswer>> {
  return request(apiUrl('order/add-item'), {
    method: 'POST',
    query: [['cartKey', cartKey]],
    headers: signedIn(lang, token),
    body: data,
  });
}

export function removeItemFromCart({
  lang,
  id,
  token,
  cartKey,
}: {
  lang: Lang;
  id: Id;
  token: Token;
  cartKey: CartKey;
}): Promise<ApiResult<CartAnswer>> {
  return request(apiUrl('order/remove-item'), {
    method: 'POST',
    query: [
      ['cartKey', cartKey],
      ['item_id', id],
    ],
    headers: signedIn(lang, token),
  });
}

/** `qty` is the line's new quantity, not a change to it. */
export function updateItem({
  id,
  qty,
  cartKey,
  token,
  lang,
}: {
  id: Id;
  qty: number;
  cartKey: CartKey;
  token: Token;
  lang: Lang;
}): Promise<ApiResult<CartAnswer>> {
  return request(apiUrl('order/update-qty'), {
    method: 'POST',
    query: [
      ['item_id', id],
      ['qty', qty],
      ['cartKey', cartKey],
    ],
    headers: signedIn(lang, token),
  });
}

/** A refused coupon is an ordinary answer: `success` not true and the reason in `error`. */
export function activePromoCode({
  promoCode,
  token,
  cartKey,
  lang,
}: {
  promoCode: string;
  token: Token;
  cartKey: CartKey;
  lang: Lang;
}): Promise<ApiResult<CouponAnswer>> {
  return request(apiUrl('order/activate-coupon'), {
    method: 'POST',
    query: [
      ['cartKey', cartKey],
      ['code', promoCode],
    ],
    headers: { ...authHeader(token), ...langHeader(lang) },
  });
}

/** Carries no language: the server answers in its own. */
export function removePromoCode({
  token,
  cartKey,
}: {
  token: Token;
  cartKey: CartKey;
}): Promise<ApiResult<CartAnswer>> {
  return request(apiUrl('order/remove-coupon'), {
    method: 'POST',
    query: [['cartKey', cartKey]],
    headers: authHeader(token),
  });
}

export function CheckOut({
  lang,
  token,
  cartKey,
  data,
}: {
  lang: Lang;
  token: Token;
  cartKey: CartKey;
  /** The checkout record the checkout screen builds. */
  data: Record<string, unknown>;
}): Promise<ApiResult<CheckoutAnswer>> {
  return request(apiUrl('order/checkout'), {
    method: 'POST',
    query: [['cartKey', cartKey]],
    headers: { ...signedIn(lang, token), ...sourceHeaders() },
    body: data,
  });
}

/** The days a delivery can be scheduled for. */
export function getScheduleDays({ lang }: { lang: Lang }): Promise<ApiResult<unknown>> {
  return request(apiUrl('app/schedule-days'), { method: 'GET', headers: langHeader(lang) });
}

export function selectPeriods({
  day,
  lang,
}: {
  /** The schedule day's id. */
  day: Id;
  lang: Lang;
}): Promise<ApiResult<DeliveryPeriod[]>> {
  return request(apiUrl('app/schedule-periods'), {
    method: 'POST',
    query: [['day', day]],
    headers: langHeader(lang),
  });
}

/** Prices the delivery to a point; the answer is a cart answer with that point's fee. */
export function getDeliveryFees({
  lang,
  access_token,
  cartKey,
  location,
}: {
  lang: Lang;
  access_token: Token;
  cartKey: CartKey;
  location: MapPoint;
}): Promise<ApiResult<CartAnswer>> {
  return request(apiUrl('order/delivery-fees'), {
    method: 'GET',
    query: [
      ['cartKey', cartKey],
      ['lat', location.latitude],
      ['lng', location.longitude],
    ],
    headers: signedIn(lang, access_token),
  });
}
