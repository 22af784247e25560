// Turning a cart into an order: payment method, delivery time, address or car, and the payment page.
import { DELIVERY_MINIMUM, PAYMENT_METHODS, type PaymentMethodDef, STATUS } from '../data/commerce';
import { ITEMS } from '../data/menu';
import { MSG, refuse } from '../errors';
import type { Random } from '../random';
import type { Customer } from './accounts';
import type { Cart, Carts } from './carts';
import type { Order, Orders, Pace } from './orders';
import { areaAt, type Places } from './places';
import { subTotal } from './pricing';
import type { Vehicle } from './vehicles';

/**
 * Turns a cart and a customer into an order, and settles that order once the payment page returns.
 * place checks lines, payment method, time and then address or car, and builds the order under the
 * cart's id. A method with a payment page yields an order awaiting payment and leaves the cart
 * open; any other marks the cart placed at once. finishPayment completes the first case and finds
 * the cart again through the shared id.
 */
export interface CheckoutInput {
  customer_name?: string | null;
  delivery_address?: {
    desc?: string | null;
    location?: { lat?: Coordinate; lng?: Coordinate } | null;
  } | null;
  client_notes?: string | null;
  vehicle?: number | '' | null;
  payment_method?: string | null;
  is_schedule?: boolean | 0 | 1 | '0' | '1' | null;
  scheduled_day?: string | null;
  scheduled_period?: number | null;
}

/** The app sends the branch's coordinates as the server gave them: numbers or texts. */
type Coordinate = number | string | null;

export type ScheduleCheck = (day: string, periodId: number) => boolean;

export class Checkout {
  constructor(
    private readonly rng: Random,
    private readonly now: () => number,
    private readonly pace: Pace,
    private readonly places: Places,
    private readonly carts: Carts,
    private readonly orders: Orders,
  ) {}

  place(
    cart: Cart,
    customer: Customer,
    body: CheckoutInput,
    scheduleCheck: ScheduleCheck,
  ): { order: Order; method: PaymentMethodDef } {
    if (cart.lines.length === 0) refuse(422, MSG.cartEmpty);
    const branch = this.carts.branchOf(cart);
    const method =
      PAYMENT_METHODS.find((m) => m.id === body.payment_method) ?? refuse(422, MSG.paymentInvalid);

    let schedule: Order['schedule'];
    if (body.is_schedule === true || body.is_schedule === 1 || body.is_schedule === '1') {
      const day = body.scheduled_day ?? '';
      const periodId = body.scheduled_period;
      if (typeof periodId !== 'number' || !scheduleCheck(day, periodId)) {
        return refuse(422, MSG.periodInvalid);
      }
      schedule = { day, periodId };
    } else {
      // Being open now matters only to an order wanted now. A scheduled order relies on
      // scheduleCheck instead and may contain scheduled-only products.
      if (!this.places.menuState(branch).branchIsOpen) refuse(422, MSG.branchClosed);
      if (cart.lines.some((l) => ITEMS.get(l.itemId)?.scheduledOnly)) {
        refuse(422, MSG.scheduleRequired);
      }
    }

    const loc = body.delivery_address?.location;
    // Number turns the text "24.7" into 24.7 and an absent value into NaN. areaAt finds no area
    // for NaN, so delivery is refused; for pickup, the order below takes the branch's coordinates
    // instead.
    const location = { lat: Number(loc?.lat), lng: Number(loc?.lng) };
    const desc = body.delivery_address?.desc?.slice(0, 500) ?? '';

    let vehicle: Vehicle | undefined;
    if (cart.deliverOption === 'delivery') {
      // The address sent now decides the area, whatever the cart held before. Both fields are set
      // before the totals are computed, since the delivery fee depends on the point.
      const area = areaAt(location) ?? refuse(422, MSG.outOfArea);
      cart.objectId = area.id;
      cart.point = location;
      if (subTotal(cart) < DELIVERY_MINIMUM) refuse(422, MSG.belowMinimum);
    } else if (typeof body.vehicle === 'number') {
      const vehicleId = body.vehicle;
      // Searches this customer's own cars, so an id belonging to someone else is refused like an
      // unknown one.
      vehicle =
        customer.vehicles.find((v) => v.id === vehicleId) ?? refuse(422, MSG.vehicleNotFound);
      if (!branch.carPickup) refuse(422, MSG.vehicleNotFound);
      cart.vehicleId = vehicle.id;
    }

    // Read once, so the creation time and the first step's due time start from the same instant.
    const now = this.now();
    // The lines are copied because the cart may stay open during payment, and later edits must not
    // reach the order. As the id is the cart's, trying again after a failed payment replaces the
    // earlier order in Orders.
    const order: Order = {
      id: cart.id,
      mobile: customer.mobile,
      cart: { ...cart, lines: cart.lines.map((l) => ({ ...l, options: [...l.options] })) },
      totals: this.carts.totals(cart),
      branchId: branch.id,
      areaId: cart.deliverOption === 'delivery' ? cart.objectId : undefined,
      address: {
        desc,
        location: Number.isFinite(location.lat) ? location : { lat: branch.lat, lng: branch.lng },
      },
      notes: body.client_notes?.slice(0, 500),
      customerName: body.customer_name?.trim().slice(0, 60) || customer.name,
      paymentMethodId: method.id,
      schedule,
      vehicle,
      vehicleArrived: false,
      status: method.page ? STATUS.awaitingPayment : STATUS.received,
      step: 0,
      nextStepAt: now + this.pace.stepMs,
      createdAt: new Date(now),
    };
    if (method.page) order.payToken = this.rng.hex(24);
    else cart.placed = true;
    this.orders.add(order);
    return { order, method };
  }

  /** The provider's page came back: a paid order starts, a failed one leaves the cart open. */
  finishPayment(order: Order, paid: boolean): void {
    // Makes a repeated return harmless: the first one moves the status on, so the second stops
    // here.
    if (order.status !== STATUS.awaitingPayment) return;
    order.payToken = undefined;
    if (paid) {
      order.status = STATUS.received;
      // Restarts the clock at payment. With the due time from checkout, minutes spent on the
      // payment page would count as kitchen progress.
      order.nextStepAt = this.now() + this.pace.stepMs;
      const cart = this.carts.byId(order.id);
      if (cart) cart.placed = true;
    } else {
      order.status = STATUS.paymentFailed;
    }
  }
}
