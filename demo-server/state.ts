// Everything the demo server remembers between requests: sign-in codes, customers, carts, orders.
// Rules here are plain functions of the state so tests can check them without HTTP.
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { point, polygon } from '@turf/helpers';

import { type Bi, bi, type Lang } from './i18n';
import { MSG } from './errors';
import { type BranchDef, branchById, BRANCHES } from './data/branches';
import {
  COUPONS,
  couponByCode,
  type CouponDef,
  DELIVERY_FLOW,
  DELIVERY_MINIMUM,
  DRIVERS,
  FREE_DELIVERY_FROM,
  PAYMENT_METHODS,
  type PaymentMethodDef,
  PICKUP_FLOW,
  STATUS,
  VAT_RATE,
  VEHICLE_COLORS,
  VEHICLE_TYPES,
} from './data/commerce';
import { type AreaDef, AREAS, type LatLng } from './data/geo';
import { type GroupDef, type ItemDef, ITEMS, type MenuState } from './data/menu';
import { DEFAULT_MENU_BRANCH_ID, DEFAULT_MENU_ID } from './data/settings';
import { Random } from './random';

/** A refusal the routes turn into an error list. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly messages: Bi[],
  ) {
    super(messages[0]?.en ?? 'refused');
  }
}

const refuse = (status: number, ...messages: Bi[]): never => {
  throw new Refusal(status, messages);
};

export const round2 = (n: number): number => Math.round((n + Number.EPSILON) * 100) / 100;

export interface Vehicle {
  id: number;
  typeId: number;
  colorId: number;
  plate: string;
}

export interface Customer {
  id: number;
  mobile: string;
  name: string;
  email: string;
  vehicles: Vehicle[];
  deviceToken?: string;
}

export interface CartLine {
  id: number;
  itemId: number;
  sizeId: number;
  qty: number;
  /** Chosen option ids by group id, groups ascending. */
  options: { groupId: number; optionIds: number[] }[];
}

export type DeliverOption = 'delivery' | 'pickup';

export interface Cart {
  id: number;
  hashKey: string;
  deliverOption: DeliverOption;
  /** Area id (or the default menu id) for delivery, branch id for pickup. */
  objectId: number;
  lines: CartLine[];
  couponCode?: string;
  point?: LatLng;
  placed: boolean;
  vehicleId?: number;
}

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

export interface Totals {
  subTotal: number;
  discount: number;
  deliveryFee: number;
  vat: number;
  total: number;
  couponCode?: string;
}

export interface AddItemInput {
  item_id?: unknown;
  size_id?: unknown;
  qty?: unknown;
  options?: unknown;
}

export interface CheckoutInput {
  customer_name?: unknown;
  delivery_address?: unknown;
  client_notes?: unknown;
  vehicle?: unknown;
  payment_method?: unknown;
  is_schedule?: unknown;
  scheduled_day?: unknown;
  scheduled_period?: unknown;
}

export interface StateOptions {
  seed: number;
  orderStepMs: number;
  onCode?: (mobile: string, code: string) => void;
  now?: () => number;
}

/** Demo customers seeded with a history; any other valid number signs up on first use. */
export const DEMO_CUSTOMERS = [
  { mobile: '500000001', name: 'Sara Al-Otaibi', email: 'sara@example.com' },
  { mobile: '500000002', name: '', email: '' },
];

const CODE_TTL_MS = 10 * 60 * 1000;
const MOBILE_RE = /^5\d{8}$/;

/** The mobile number as the server keeps it: nine digits starting with 5. */
export function normalizeMobile(raw: unknown): string | undefined {
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  let digits = String(raw).replace(/[\s-]/g, '');
  if (digits.startsWith('+966')) digits = digits.slice(4);
  else if (digits.startsWith('00966')) digits = digits.slice(5);
  else if (digits.startsWith('966') && digits.length === 12) digits = digits.slice(3);
  if (digits.startsWith('05') && digits.length === 10) digits = digits.slice(1);
  return MOBILE_RE.test(digits) ? digits : undefined;
}

export function areaAt(p: LatLng): AreaDef | undefined {
  if (!Number.isFinite(p.lat) || !Number.isFinite(p.lng)) return undefined;
  const pt = point([p.lng, p.lat]);
  return AREAS.find((a) => booleanPointInPolygon(pt, polygon([a.ring])));
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Delivery fee: 10 SAR for the first 5 km from the branch, 1.5 SAR a km after, at most 25. */
export function feeForPoint(branch: BranchDef, p: LatLng): number {
  const km = distanceKm({ lat: branch.lat, lng: branch.lng }, p);
  return round2(Math.min(25, 10 + Math.max(0, Math.ceil(km - 5)) * 1.5));
}

export function couponDiscount(coupon: CouponDef, subTotal: number): number {
  const raw = coupon.percent ? (subTotal * coupon.percent) / 100 : (coupon.amount ?? 0);
  return round2(Math.min(raw, coupon.maxDiscount ?? Infinity, subTotal));
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const toInt = (v: unknown): number | undefined => {
  if (isInt(v)) return v;
  if (typeof v === 'string' && /^\d{1,9}$/.test(v.trim())) return Number(v.trim());
  return undefined;
};

export class DemoState {
  private rng: Random;
  private readonly now: () => number;
  orderStepMs: number;
  private readonly onCode?: (mobile: string, code: string) => void;

  codes = new Map<string, { code: string; at: number }>();
  customers = new Map<string, Customer>();
  tokens = new Map<string, string>();
  carts = new Map<string, Cart>();
  orders = new Map<number, Order>();
  branchFlags = new Map<number, { open: boolean; busy: boolean }>();
  soldOutByBranch = new Map<number, Set<number>>();
  contactMessages: { name: string; email: string; mobile: string; message: string }[] = [];

  private nextCartId = 0;
  private nextLineId = 0;
  private nextCustomerId = 0;
  private nextVehicleId = 0;

  constructor(options: StateOptions) {
    this.now = options.now ?? (() => Date.now());
    this.orderStepMs = options.orderStepMs;
    this.onCode = options.onCode;
    this.rng = new Random(options.seed);
    this.reset(options.seed);
  }

  reset(seed: number): void {
    this.rng = new Random(seed);
    this.codes.clear();
    this.customers.clear();
    this.tokens.clear();
    this.carts.clear();
    this.orders.clear();
    this.contactMessages = [];
    this.nextCartId = 5001;
    this.nextLineId = 1;
    this.nextCustomerId = 1;
    this.nextVehicleId = 1;
    this.branchFlags = new Map(BRANCHES.map((b) => [b.id, { open: b.open, busy: b.busy }]));
    this.soldOutByBranch = new Map([
      [2, new Set([402])],
      [5, new Set([104])],
    ]);
    for (const c of DEMO_CUSTOMERS) this.customerFor(c.mobile, c.name, c.email);
    this.seedHistory();
  }

  stop(): void {
    // Nothing runs in the background: order progress is worked out when an order is read.
  }

  // ---- sign-in -------------------------------------------------------------------------------

  private customerFor(mobile: string, name = '', email = ''): Customer {
    let c = this.customers.get(mobile);
    if (!c) {
      c = { id: this.nextCustomerId++, mobile, name, email, vehicles: [] };
      this.customers.set(mobile, c);
    }
    return c;
  }

  sendCode(rawMobile: unknown): string {
    const mobile = normalizeMobile(rawMobile) ?? refuse(422, MSG.mobileInvalid);
    const code = String(this.rng.int(0, 9999)).padStart(4, '0');
    this.codes.set(mobile, { code, at: this.now() });
    this.onCode?.(mobile, code);
    return mobile;
  }

  lastCode(rawMobile: unknown): string | undefined {
    const mobile = normalizeMobile(rawMobile);
    return mobile ? this.codes.get(mobile)?.code : undefined;
  }

  verify(rawMobile: unknown, rawCode: unknown, deviceToken?: unknown) {
    const mobile = normalizeMobile(rawMobile) ?? refuse(422, MSG.mobileInvalid);
    const sent = this.codes.get(mobile);
    const code = typeof rawCode === 'number' ? String(rawCode).padStart(4, '0') : rawCode;
    if (!sent || typeof code !== 'string' || code.trim() !== sent.code) {
      return refuse(422, MSG.codeWrong);
    }
    if (this.now() - sent.at > CODE_TTL_MS) {
      this.codes.delete(mobile);
      return refuse(422, MSG.codeExpired);
    }
    this.codes.delete(mobile);
    const customer = this.customerFor(mobile);
    if (typeof deviceToken === 'string' && deviceToken) customer.deviceToken = deviceToken;
    const token = this.rng.hex(40);
    this.tokens.set(token, mobile);
    return { token, customer };
  }

  /** The customer of a bearer token, or a 401 refusal. */
  customerOf(authorization: string | undefined): Customer {
    const match = /^Bearer\s+([A-Za-z0-9]+)$/.exec(authorization?.trim() ?? '');
    const mobile = match ? this.tokens.get(match[1]) : undefined;
    const customer = mobile ? this.customers.get(mobile) : undefined;
    return customer ?? refuse(401, MSG.unauthorized);
  }

  /** The customer when a valid token came, else nobody (signed-out carts are allowed). */
  maybeCustomer(authorization: string | undefined): Customer | undefined {
    try {
      return authorization ? this.customerOf(authorization) : undefined;
    } catch {
      return undefined;
    }
  }

  updateInfo(customer: Customer, body: { name?: unknown; email?: unknown }): Customer {
    if (body.name !== undefined && body.name !== null) {
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name.length < 2 || name.length > 60) refuse(422, MSG.nameInvalid);
      customer.name = name;
    }
    if (body.email !== undefined && body.email !== null && body.email !== '') {
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 120) {
        refuse(422, MSG.emailInvalid);
      }
      customer.email = email;
    }
    return customer;
  }

  // ---- places --------------------------------------------------------------------------------

  branchOfPlace(deliverOption: DeliverOption, objectId: number): BranchDef | undefined {
    if (deliverOption === 'pickup') return branchById(objectId);
    if (objectId === DEFAULT_MENU_ID) return branchById(DEFAULT_MENU_BRANCH_ID);
    const area = AREAS.find((a) => a.id === objectId);
    return area ? branchById(area.branchId) : undefined;
  }

  menuState(branch: BranchDef): MenuState {
    const flags = this.branchFlags.get(branch.id) ?? branch;
    return {
      branchIsOpen: flags.open,
      branchIsBusy: flags.busy,
      soldOut: this.soldOutByBranch.get(branch.id) ?? new Set(),
    };
  }

  // ---- cart ----------------------------------------------------------------------------------

  private newCart(deliverOption: DeliverOption, objectId: number): Cart {
    const cart: Cart = {
      id: this.nextCartId++,
      hashKey: this.rng.hex(32),
      deliverOption,
      objectId,
      lines: [],
      placed: false,
    };
    this.carts.set(cart.hashKey, cart);
    return cart;
  }

  /** The cart of a key, rebound to the place asked for; a new cart for no key or a stale one. */
  openCart(key: string, deliverOption: DeliverOption, objectId: number): Cart {
    if (!this.branchOfPlace(deliverOption, objectId)) refuse(404, MSG.notFound);
    const found = key ? this.carts.get(key) : undefined;
    if (!found || found.placed) return this.newCart(deliverOption, objectId);
    if (found.deliverOption !== deliverOption || found.objectId !== objectId) {
      found.deliverOption = deliverOption;
      found.objectId = objectId;
      found.point = undefined;
      found.vehicleId = undefined;
    }
    return found;
  }

  /** An existing open cart. Adding without a key starts a cart, as the app may before its first. */
  cartFor(key: string | undefined, createWhenMissing = false): Cart {
    if (key === undefined || key === '') {
      return createWhenMissing
        ? this.newCart('delivery', DEFAULT_MENU_ID)
        : refuse(404, MSG.cartNotFound);
    }
    const cart = this.carts.get(key);
    if (!cart || cart.placed) return refuse(404, MSG.cartNotFound);
    return cart;
  }

  branchOf(cart: Cart): BranchDef {
    return this.branchOfPlace(cart.deliverOption, cart.objectId) ?? BRANCHES[0];
  }

  addItem(cart: Cart, body: AddItemInput): CartLine {
    const itemId = toInt(body.item_id);
    const item = itemId === undefined ? undefined : ITEMS.get(itemId);
    if (!item || item.hidden) return refuse(404, MSG.itemNotFound);
    const sizeId = toInt(body.size_id);
    if (!item.sizes.some((s) => s.id === sizeId)) return refuse(422, MSG.sizeNotFound);
    const qty = toInt(body.qty ?? 1);
    if (qty === undefined || qty < 1 || qty > 99) return refuse(422, MSG.invalidQty);
    const branch = this.branchOf(cart);
    if (item.soldOut || this.menuState(branch).soldOut.has(item.id)) refuse(422, MSG.soldOut);
    const options = this.checkOptions(item, sizeId as number, body.options);

    const same = cart.lines.find(
      (l) =>
        l.itemId === item.id &&
        l.sizeId === sizeId &&
        JSON.stringify(l.options) === JSON.stringify(options),
    );
    if (same) {
      if (same.qty + qty > 99) refuse(422, MSG.invalidQty);
      same.qty += qty;
      return same;
    }
    const line: CartLine = {
      id: this.nextLineId++,
      itemId: item.id,
      sizeId: sizeId as number,
      qty,
      options,
    };
    cart.lines.push(line);
    return line;
  }

  private checkOptions(item: ItemDef, sizeId: number, raw: unknown): CartLine['options'] {
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) refuse(422, MSG.badOption);
    const chosen = new Map<number, number[]>();
    for (const entry of (raw as unknown[] | undefined) ?? []) {
      const e = entry as { id?: unknown; selected_ids?: unknown };
      const groupId = toInt(e?.id);
      const group = (item.groups ?? []).find((g) => g.id === groupId);
      if (!group || !Array.isArray(e.selected_ids)) return refuse(422, MSG.badOption);
      if (group.excludedSizes?.includes(sizeId)) return refuse(422, MSG.badOption);
      const ids = e.selected_ids.map(toInt);
      const list = chosen.get(group.id) ?? [];
      for (const id of ids) {
        if (id === undefined || !group.options.some((o) => o.id === id) || list.includes(id)) {
          refuse(422, MSG.badOption);
        }
        list.push(id as number);
      }
      chosen.set(group.id, list);
    }
    for (const group of item.groups ?? []) {
      if (group.excludedSizes?.includes(sizeId)) continue;
      const n = chosen.get(group.id)?.length ?? 0;
      checkGroupCount(group, n);
    }
    return [...chosen.entries()]
      .filter(([, ids]) => ids.length > 0)
      .sort(([a], [b]) => a - b)
      .map(([groupId, optionIds]) => ({ groupId, optionIds }));
  }

  updateQty(cart: Cart, rawLineId: unknown, rawQty: unknown): void {
    const line = this.lineOf(cart, rawLineId);
    const qty = toInt(rawQty);
    if (qty === undefined || qty > 99) return refuse(422, MSG.invalidQty);
    if (qty === 0) {
      cart.lines = cart.lines.filter((l) => l !== line);
      return;
    }
    line.qty = qty;
  }

  removeLine(cart: Cart, rawLineId: unknown): void {
    const line = this.lineOf(cart, rawLineId);
    cart.lines = cart.lines.filter((l) => l !== line);
  }

  private lineOf(cart: Cart, rawLineId: unknown): CartLine {
    const id = toInt(rawLineId);
    return cart.lines.find((l) => l.id === id) ?? refuse(404, MSG.lineNotFound);
  }

  linePiecePrice(line: CartLine): number {
    const item = ITEMS.get(line.itemId) as ItemDef;
    const size = item.sizes.find((s) => s.id === line.sizeId);
    let price = size?.price ?? 0;
    for (const o of line.options) {
      const group = item.groups?.find((g) => g.id === o.groupId);
      for (const id of o.optionIds) price += group?.options.find((x) => x.id === id)?.price ?? 0;
    }
    return round2(price);
  }

  /** Applies a coupon or explains the refusal (the app shows it as the coupon error). */
  applyCoupon(cart: Cart, rawCode: unknown): { ok: true } | { ok: false; error: Bi } {
    const code = typeof rawCode === 'string' ? rawCode.trim() : '';
    const coupon = code ? couponByCode(code) : undefined;
    if (!coupon)
      return { ok: false, error: bi('This coupon code is not valid.', 'رمز الخصم غير صحيح.') };
    if (coupon.expired)
      return { ok: false, error: bi('This coupon has expired.', 'انتهت صلاحية رمز الخصم.') };
    const sub = this.subTotal(cart);
    if (sub < coupon.minOrder) {
      return {
        ok: false,
        error: bi(
          `This coupon needs an order of at least ${coupon.minOrder} SAR.`,
          `يتطلب رمز الخصم طلباً لا يقل عن ${coupon.minOrder} ر.س.`,
        ),
      };
    }
    cart.couponCode = coupon.code;
    return { ok: true };
  }

  subTotal(cart: Cart): number {
    return round2(cart.lines.reduce((sum, l) => sum + this.linePiecePrice(l) * l.qty, 0));
  }

  deliveryFee(cart: Cart, subTotal: number): number {
    if (cart.deliverOption === 'pickup' || cart.lines.length === 0) return 0;
    if (subTotal >= FREE_DELIVERY_FROM) return 0;
    const branch = this.branchOf(cart);
    if (cart.point) return feeForPoint(branch, cart.point);
    return AREAS.find((a) => a.id === cart.objectId)?.baseFee ?? 10;
  }

  /** Prices include VAT: the VAT shown is the part of the total that is tax. */
  totals(cart: Cart): Totals {
    const subTotal = this.subTotal(cart);
    let coupon = cart.couponCode ? couponByCode(cart.couponCode) : undefined;
    if (coupon && subTotal < coupon.minOrder) {
      // The cart shrank below the coupon's minimum: it no longer applies.
      cart.couponCode = undefined;
      coupon = undefined;
    }
    const discount = coupon ? couponDiscount(coupon, subTotal) : 0;
    const deliveryFee = this.deliveryFee(cart, subTotal);
    const total = round2(subTotal - discount + deliveryFee);
    const vat = round2((total * VAT_RATE) / (1 + VAT_RATE));
    return { subTotal, discount, deliveryFee, vat, total, couponCode: coupon?.code };
  }

  setPoint(cart: Cart, p: LatLng): void {
    if (cart.deliverOption === 'delivery') {
      const area = areaAt(p) ?? refuse(422, MSG.outOfArea);
      if (cart.objectId !== area.id) cart.objectId = area.id;
    }
    cart.point = p;
  }

  paymentMethods(): PaymentMethodDef[] {
    return PAYMENT_METHODS;
  }

  // ---- checkout ------------------------------------------------------------------------------

  checkout(
    cart: Cart,
    customer: Customer,
    body: CheckoutInput,
    scheduleCheck: (day: string, periodId: number) => boolean,
  ): { order: Order; method: PaymentMethodDef } {
    if (cart.lines.length === 0) refuse(422, MSG.cartEmpty);
    const branch = this.branchOf(cart);
    const method = PAYMENT_METHODS.find((m) => m.id === body.payment_method);
    if (!method) return refuse(422, MSG.paymentInvalid);

    const isSchedule =
      body.is_schedule === true || body.is_schedule === 1 || body.is_schedule === '1';
    let schedule: Order['schedule'];
    if (isSchedule) {
      const day = typeof body.scheduled_day === 'string' ? body.scheduled_day : '';
      const periodId = toInt(body.scheduled_period);
      if (periodId === undefined || !scheduleCheck(day, periodId)) refuse(422, MSG.periodInvalid);
      schedule = { day, periodId: periodId as number };
    } else {
      if (!this.menuState(branch).branchIsOpen) refuse(422, MSG.branchClosed);
      if (cart.lines.some((l) => ITEMS.get(l.itemId)?.scheduledOnly))
        refuse(422, MSG.scheduleRequired);
    }

    const addr = (body.delivery_address ?? {}) as { desc?: unknown; location?: unknown };
    const loc = (addr.location ?? {}) as { lat?: unknown; lng?: unknown };
    const location = { lat: Number(loc.lat), lng: Number(loc.lng) };
    const desc = typeof addr.desc === 'string' ? addr.desc.slice(0, 500) : '';

    let vehicle: Vehicle | undefined;
    if (cart.deliverOption === 'delivery') {
      const area = areaAt(location) ?? refuse(422, MSG.outOfArea);
      cart.objectId = area.id;
      cart.point = location;
      if (this.subTotal(cart) < DELIVERY_MINIMUM) refuse(422, MSG.belowMinimum);
    } else if (body.vehicle !== undefined && body.vehicle !== null && body.vehicle !== '') {
      const vehicleId = toInt(body.vehicle);
      vehicle =
        customer.vehicles.find((v) => v.id === vehicleId) ?? refuse(422, MSG.vehicleNotFound);
      if (!branch.carPickup) refuse(422, MSG.vehicleNotFound);
      cart.vehicleId = vehicle.id;
    }

    const totals = this.totals(cart);
    const name =
      typeof body.customer_name === 'string' ? body.customer_name.trim().slice(0, 60) : '';
    const notes =
      typeof body.client_notes === 'string' ? body.client_notes.slice(0, 500) : undefined;
    const now = this.now();
    const order: Order = {
      id: cart.id,
      mobile: customer.mobile,
      cart: { ...cart, lines: cart.lines.map((l) => ({ ...l, options: [...l.options] })) },
      totals,
      branchId: branch.id,
      areaId: cart.deliverOption === 'delivery' ? cart.objectId : undefined,
      address: {
        desc,
        location: Number.isFinite(location.lat) ? location : { lat: branch.lat, lng: branch.lng },
      },
      notes,
      customerName: name || customer.name,
      paymentMethodId: method.id,
      schedule,
      vehicle,
      vehicleArrived: false,
      status: method.page ? STATUS.awaitingPayment : STATUS.received,
      step: 0,
      nextStepAt: now + this.orderStepMs,
      createdAt: new Date(now),
    };
    if (method.page) order.payToken = this.rng.hex(24);
    else cart.placed = true;
    this.orders.set(order.id, order);
    return { order, method };
  }

  orderByPayToken(token: string): Order | undefined {
    return [...this.orders.values()].find((o) => o.payToken === token);
  }

  /** The provider's page came back: a paid order starts, a failed one leaves the cart open. */
  finishPayment(order: Order, paid: boolean): void {
    if (order.status !== STATUS.awaitingPayment) return;
    order.payToken = undefined;
    if (paid) {
      order.status = STATUS.received;
      order.nextStepAt = this.now() + this.orderStepMs;
      const cart = [...this.carts.values()].find((c) => c.id === order.id);
      if (cart) cart.placed = true;
    } else {
      order.status = STATUS.paymentFailed;
    }
  }

  // ---- orders --------------------------------------------------------------------------------

  /** Moves an order on by as many steps as time allows; scheduled orders wait for their time. */
  advance(order: Order): Order {
    const flow = order.cart.deliverOption === 'pickup' ? PICKUP_FLOW : DELIVERY_FLOW;
    const now = this.now();
    while (
      flow.includes(order.status) &&
      order.status !== STATUS.delivered &&
      now >= order.nextStepAt
    ) {
      order.step = Math.min(flow.indexOf(order.status) + 1, flow.length - 1);
      order.status = flow[order.step];
      order.nextStepAt += this.orderStepMs;
      if (order.status === STATUS.onTheWay && !order.driver) {
        order.driver = DRIVERS[order.id % DRIVERS.length];
      }
    }
    return order;
  }

  setSpeed(ms: number): void {
    this.orderStepMs = ms;
    const now = this.now();
    for (const o of this.orders.values()) {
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

  orderOf(customer: Customer, rawId: unknown): Order {
    const id = toInt(rawId);
    const order = id === undefined ? undefined : this.orders.get(id);
    if (!order || order.mobile !== customer.mobile) return refuse(404, MSG.orderNotFound);
    return this.advance(order);
  }

  canCancel(order: Order): boolean {
    return order.status === STATUS.received;
  }

  cancel(order: Order): boolean {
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

  rate(
    customer: Customer,
    body: { order_id?: unknown; rating?: unknown; comment?: unknown },
  ): void {
    const order = this.orderOf(customer, body.order_id);
    const rating = toInt(body.rating);
    if (rating === undefined || rating < 1 || rating > 5) refuse(422, MSG.ratingInvalid);
    if (order.status !== STATUS.delivered) refuse(422, MSG.orderNotFound);
    if (order.rating) refuse(422, MSG.alreadyRated);
    order.rating = rating;
    if (typeof body.comment === 'string' && body.comment.trim()) {
      order.comment = body.comment.trim().slice(0, 500);
    }
  }

  // ---- vehicles ------------------------------------------------------------------------------

  addVehicle(
    customer: Customer,
    body: { type_id?: unknown; color_id?: unknown; plate_number?: unknown },
  ) {
    const typeId = toInt(body.type_id);
    const colorId = toInt(body.color_id);
    if (
      !VEHICLE_TYPES.some((t) => t.id === typeId) ||
      !VEHICLE_COLORS.some((c) => c.id === colorId)
    ) {
      refuse(422, MSG.badRequest);
    }
    const plate = typeof body.plate_number === 'string' ? body.plate_number.trim() : '';
    if (plate.length < 1 || plate.length > 12) refuse(422, MSG.plateInvalid);
    const vehicle: Vehicle = {
      id: this.nextVehicleId++,
      typeId: typeId as number,
      colorId: colorId as number,
      plate,
    };
    customer.vehicles.push(vehicle);
    return vehicle;
  }

  removeVehicle(customer: Customer, rawId: unknown): void {
    const id = toInt(rawId);
    if (!customer.vehicles.some((v) => v.id === id)) refuse(404, MSG.vehicleNotFound);
    customer.vehicles = customer.vehicles.filter((v) => v.id !== id);
  }

  // ---- seed history --------------------------------------------------------------------------

  private seedHistory(): void {
    const sara = this.customers.get(DEMO_CUSTOMERS[0].mobile) as Customer;
    sara.vehicles.push({ id: this.nextVehicleId++, typeId: 1, colorId: 1, plate: 'ABC 1234' });
    const day = 24 * 3600 * 1000;
    const past = [
      {
        daysAgo: 12,
        area: 104,
        lines: [
          [101, 1012, 1, [[1, [11]]]],
          [401, 4011, 2, [[9, [92]]]],
        ],
        rating: 4,
        coupon: undefined as string | undefined,
      },
      {
        daysAgo: 5,
        area: 101,
        lines: [
          [201, 2011, 3, [[5, [51]]]],
          [302, 3022, 1, []],
        ],
        rating: undefined,
        coupon: 'NAKHEEL20',
      },
      {
        daysAgo: 2,
        area: 104,
        lines: [[202, 2022, 2, [[8, [81, 83]]]]],
        rating: undefined,
        coupon: undefined,
      },
    ] as const;
    for (const p of past) {
      const cart = this.newCart('delivery', p.area);
      for (const [itemId, sizeId, qty, opts] of p.lines) {
        cart.lines.push({
          id: this.nextLineId++,
          itemId,
          sizeId,
          qty,
          options: opts.map(([groupId, ids]) => ({ groupId, optionIds: [...ids] })),
        });
      }
      if (p.coupon) cart.couponCode = p.coupon;
      const area = AREAS.find((a) => a.id === p.area) as AreaDef;
      const at = {
        lat: (area.ring[0][1] + area.ring[2][1]) / 2,
        lng: (area.ring[0][0] + area.ring[2][0]) / 2,
      };
      cart.point = at;
      cart.placed = true;
      const when = this.now() - p.daysAgo * day;
      this.orders.set(cart.id, {
        id: cart.id,
        mobile: sara.mobile,
        cart: { ...cart },
        totals: this.totals(cart),
        branchId: area.branchId,
        areaId: area.id,
        address: { desc: 'Building 12, gate 2', location: at },
        customerName: sara.name,
        paymentMethodId: 'cash',
        vehicleArrived: false,
        status: STATUS.delivered,
        step: 3,
        nextStepAt: Infinity,
        createdAt: new Date(when),
        rating: p.rating,
        driver: DRIVERS[cart.id % DRIVERS.length],
      });
    }
    void COUPONS;
  }
}

export function checkGroupCount(group: GroupDef, n: number): void {
  if (!group.multi && n > 1) refuse(422, MSG.tooManyOptions);
  if (group.required && n === 0) refuse(422, MSG.requiredGroup);
  if (group.multi && group.max && n > group.max) refuse(422, MSG.tooManyOptions);
  // A minimum binds only once the customer chose in the group, or when it is required.
  if (group.multi && group.min && n > 0 && n < group.min) refuse(422, MSG.tooFewOptions);
}

export type { Lang };
