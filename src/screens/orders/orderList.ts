import { userOrder } from '@/api/orders';
import { failureText } from '@/api/failureText';
import type { OrderSummary } from '@/api/types';
import { Trans } from '@/common/i18n';
import type { Lang } from '@/common/lang';
import { log } from '@/common/log';

export type ListLoad = { kind: 'ok'; orders: OrderSummary[] } | { kind: 'failed'; message: string };

export type OrderId = number | string;

/** The order's id when it has one that can be sent back; a row without one cannot be rated. */
export function orderIdOf(order: Pick<OrderSummary, 'id'>): OrderId | undefined {
  const { id } = order;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/**
 * Fetches the customer's orders. An answer whose `orders` is not a list is a failure: reading it
 * as "no orders" would tell a customer with orders that there are none.
 */
export async function fetchOrderList({
  lang,
  token,
}: {
  lang: Lang;
  token: string | undefined;
}): Promise<ListLoad> {
  const result = await userOrder({ lang, access_token: token });
  if (result.kind !== 'ok') {
    log('order list not fetched', result.kind);
    return { kind: 'failed', message: failureText(result) };
  }
  const body: unknown = result.data;
  const list =
    body && typeof body === 'object' && !Array.isArray(body)
      ? (body as { orders?: unknown }).orders
      : undefined;
  if (!Array.isArray(list)) {
    log('order list of the wrong type');
    return { kind: 'failed', message: Trans('generalError') };
  }
  const orders = list.filter(
    (o): o is OrderSummary => !!o && typeof o === 'object' && !Array.isArray(o),
  );
  return { kind: 'ok', orders };
}
