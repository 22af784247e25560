import { userOrder } from '@/api/orders';
import { failureText } from '@/api/failureText';
import type { OrderSummary } from '@/api/types';
import type { Lang } from '@/common/lang';
import { log } from '@/common/log';
import { getAllOrders } from '@/state/actions';
import type { AppDispatch } from '@/state/store';

import { latestOnly } from './latest';

export type ListLoad =
  { kind: 'ok'; orders: OrderSummary[] } | { kind: 'failed'; message: string } | { kind: 'stale' };

// The history and both rating dialogs write the same list in the store, so they share turns.
const turns = latestOnly();

const summaries = (v: unknown): OrderSummary[] =>
  Array.isArray(v) ? v.filter((o): o is OrderSummary => !!o && typeof o === 'object') : [];

/**
 * Fetches the customer's orders and puts them (or those `keep` keeps) in the store; a list
 * fetched after this one has started makes this answer stale, and it is dropped.
 */
export async function loadOrderList({
  lang,
  token,
  dispatch,
  keep = (orders) => orders,
}: {
  lang: Lang;
  token: string | undefined;
  dispatch: AppDispatch;
  keep?: (orders: OrderSummary[]) => OrderSummary[];
}): Promise<ListLoad> {
  const isLatest = turns.take();
  const result = await userOrder({ lang, access_token: token });
  if (!isLatest()) return { kind: 'stale' };
  if (result.kind !== 'ok') {
    log('order list not fetched', result.kind);
    return { kind: 'failed', message: failureText(result) };
  }
  // An answer without a list means the customer has no orders.
  const orders = keep(summaries((result.data as { orders?: unknown } | null)?.orders));
  dispatch(getAllOrders({ ordersAll: orders }));
  return { kind: 'ok', orders };
}
