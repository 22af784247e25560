// Placed orders: their progress over time, cancellation, car arrival and rating.
import { DELIVERY_FLOW, DRIVERS, PICKUP_FLOW, STATUS } from '../data/commerce';
import type { LatLng } from '../data/geo';
import { MSG, refuse } from '../errors';
import { type Bi, bi } from '../i18n';
import type { Customer } from './accounts';
import type { Cart } from './carts';
import type { Totals } from './pricing';
import type { Vehicle } from './vehicles';

/**
 * Stores orders by id and moves them through the pickup or delivery flow by the clock, without a
 * timer. Progress is worked out on access: ordersOf, orderOf, cancel and vehicleArrived call
 * advance first, so their status tests see the present state. nextStepAt holds when the next step
 * is due, and the pace object gives the gap after it. An order whose status is outside its flow
 * stays where it is.
 */
export interface Order {
  id: number;
  mobile: string;
  cart: Cart;
  /** Money and lines frozen at checkout. */
  totals: Totals;
  branchId: number;
  areaId?: number;
  address: { desc: string; location: LatLng };
  notes?: string;
  customerName: string;
  paymentMethodId: string;
  schedule?: { day: string; periodId: number };
  vehicle?: Vehicle;
  vehicleArrived: boolean;
  status: number;
  step: number;
  nextStepAt: number;
  cancelReason?: Bi;
  rating?: number;
  comment?: string;
  createdAt: Date;
  driver?: (typeof DRIVERS)[number];
  payToken?: string;
}

export interface RateInput {
  order_id: number;
  rating: number;
  comment?: string | null;
}

/** Time between two statuses; kept apart so a reset keeps the speed a test asked for. */
export interface Pace {
  stepMs: number;
}

export class Orders {
  private readonly orders = new Map<number, Order>();

  constructor(
    private readonly now: () => number,
    private readonly pace: Pace,
  ) {}

  add(order: Order): void {
    this.orders.set(order.id, order);
  }

  /**
   * finishPayment clears the token, so an order can be found this way only while its payment is
   * pending.
   */
  byPayToken(token: string): Order | undefined {
    return [...this.orders.values()].find((o) => o.payToken === token);
  }

  /** Moves an order on by as many steps as time allows; scheduled orders wait for their time. */
  advance(order: Order): Order {
    const flow = order.cart.deliverOption === 'pickup' ? PICKUP_FLOW : DELIVERY_FLOW;
    const now = this.now();
    // Catches up in one call. With a 1000 ms step, an order due at 5000 and read at 7500 takes the
    // steps of 5000, 6000 and 7000 and is next due at 8000, unless it is delivered sooner.
    while (
      flow.includes(order.status) &&
      order.status !== STATUS.delivered &&
      now >= order.nextStepAt
    ) {
      order.step = Math.min(flow.indexOf(order.status) + 1, flow.length - 1);
      order.status = flow[order.step];
      // Counted from the due time, not from now, so a late read does not delay the steps that
      // follow.
      order.nextStepAt += this.pace.stepMs;
      if (order.status === STATUS.onTheWay && !order.driver) {
        // The id picks the driver, so the choice is repeatable: with three drivers, order 5002
        // gets index 1.
        order.driver = DRIVERS[order.id % DRIVERS.length];
      }
    }
    return order;
  }

  setSpeed(ms: number): void {
    // Changes the Pace object that was passed in, so every holder of the same object sees the new
    // speed.
    this.pace.stepMs = ms;
    const now = this.now();
    for (const o of this.orders.values()) {
      // Overdue steps are taken before the due time is reset; in the other order they would be
      // lost. Each order then waits a full new step from now.
      this.advance(o);
      o.nextStepAt = now + ms;
    }
  }

  ordersOf(customer: Customer): Order[] {
    return [...this.orders.values()]
      .filter((o) => o.mobile === customer.mobile && o.status !== STATUS.awaitingPayment)
      .map((o) => this.advance(o))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  }

  orderOf(customer: Customer, id: number): Order {
    const order = this.orders.get(id);
    // Another customer's order gets the same answer as one that does not exist.
    if (!order || order.mobile !== customer.mobile) return refuse(404, MSG.orderNotFound);
    return this.advance(order);
  }

  canCancel(order: Order): boolean {
    return order.status === STATUS.received;
  }

  cancel(order: Order): boolean {
    // The order may have left the received status since it was last read, and then it can no
    // longer be cancelled.
    this.advance(order);
    if (!this.canCancel(order)) return false;
    order.status = STATUS.cancelled;
    order.cancelReason = bi('Cancelled at your request.', 'أُلغي بناءً على طلبك.');
    return true;
  }

  vehicleArrived(order: Order): boolean {
    this.advance(order);
    const waiting = order.status === STATUS.preparing || order.status === STATUS.ready;
    if (!order.vehicle || !waiting) return false;
    order.vehicleArrived = true;
    return true;
  }

  waitingRating(customer: Customer): Order[] {
    return this.ordersOf(customer).filter((o) => o.status === STATUS.delivered && !o.rating);
  }

  rate(customer: Customer, body: RateInput): void {
    const order = this.orderOf(customer, body.order_id);
    if (!Number.isInteger(body.rating) || body.rating < 1 || body.rating > 5) {
      refuse(422, MSG.ratingInvalid);
    }
    if (order.status !== STATUS.delivered) refuse(422, MSG.orderNotFound);
    // Accepted ratings run from 1 to 5, so a falsy value can only mean that none was given.
    if (order.rating) refuse(422, MSG.alreadyRated);
    order.rating = body.rating;
    const comment = body.comment?.trim();
    if (comment) order.comment = comment.slice(0, 500);
  }
}
