import type { OrderRecord, OrderSummary } from '@/api/types';

/** Where each status that draws progress stands among the server's step labels. */
const STEP_OF_STATUS: Record<number, number> = { 1: 0, 2: 1, 9: 2, 5: 3 };

/** Statuses after which an order no longer changes: delivered, cancelled, payment failed. */
const FINAL_STATUSES = new Set([4, 5, 6]);

const DELIVERED = 5;
const CANCELLED = 4;

/**
 * The current step, or null when the status is shown by its name instead. A delivered pickup
 * order has one step less: it is never on its way. The order's own option decides that, not the
 * place the customer has chosen since.
 */
export function stepOf({
  status,
  deliver_option,
}: Pick<OrderRecord, 'status' | 'deliver_option'>): number | null {
  if (typeof status !== 'number' || !(status in STEP_OF_STATUS)) return null;
  if (status === DELIVERED && deliver_option === 'pickup') return 2;
  return STEP_OF_STATUS[status];
}

/** The labels of the progress steps, in order; entries without a text are left out. */
export function stepLabels(order: Pick<OrderRecord, 'listStatuses'>): string[] {
  if (!Array.isArray(order.listStatuses)) return [];
  return order.listStatuses
    .map((entry) => (entry && typeof entry === 'object' ? entry.value : undefined))
    .filter(
      (value): value is string | number => typeof value === 'string' || typeof value === 'number',
    )
    .map(String);
}

/** The car's arrival can be reported while the order is prepared or ready. */
export const carArrivalOffered = (status: unknown) => status === 2 || status === 8;

export const isCancelled = (order: Pick<OrderRecord, 'status'>) => order.status === CANCELLED;

export const isFinal = (status: unknown) =>
  typeof status === 'number' && FINAL_STATUSES.has(status);

/** The stars given, 1 to 5, or null while the order has none. */
export function ratingOf(order: Pick<OrderSummary, 'rating'>): number | null {
  const value = typeof order.rating === 'string' ? Number(order.rating) : order.rating;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null;
  return Math.min(5, Math.round(value));
}

export const waitsForRating = (order: Pick<OrderSummary, 'status' | 'rating'>) =>
  order.status === DELIVERED && ratingOf(order) === null;
