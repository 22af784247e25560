// Turns the state into the records the app reads, in the request's language.
import type { Ctx } from './context';
import { branchById, branchRecord, BRANCHES } from './data/branches';
import {
  DELIVERY_MINIMUM,
  DELIVERY_STEPS,
  PAYMENT_METHODS,
  paymentMethodRecord,
  PICKUP_STEPS,
  STATUS_TEXT,
  VEHICLE_COLORS,
  VEHICLE_TYPES,
} from './data/commerce';
import { AREAS, CITIES } from './data/geo';
import { type ItemDef, ITEMS } from './data/menu';
import type { Customer } from './domains/accounts';
import type { Cart, CartLine } from './domains/carts';
import type { Order } from './domains/orders';
import { linePiecePrice, type Totals } from './domains/pricing';
import type { Vehicle } from './domains/vehicles';
import type { DemoState } from './state';

/**
 * Unknown type or color ids fall back to the first catalog entry, so the record is complete in any
 * case. The ids sent are those of the entry found, which keeps them in step with the names beside
 * them.
 */
export function vehicleRecord(v: Vehicle, ctx: Ctx) {
  const type = VEHICLE_TYPES.find((t) => t.id === v.typeId) ?? VEHICLE_TYPES[0];
  const color = VEHICLE_COLORS.find((c) => c.id === v.colorId) ?? VEHICLE_COLORS[0];
  return {
    id: v.id,
    plate_number: v.plate,
    type_id: type.id,
    color_id: color.id,
    vehicleType: { id: type.id, name: type.name[ctx.lang], logoUrl: ctx.img(type.picture) },
    vehicleColor: { id: color.id, name: color.name[ctx.lang], code: color.code },
  };
}

/**
 * Names and the size price are looked up in the menu at render time, since the line stores ids. A
 * change to the menu data therefore shows up in existing carts and orders as well.
 */
export function lineRecord(line: CartLine, ctx: Ctx) {
  // The cast holds only while every line's item is still in `ITEMS`. An unknown id would make the
  // next line throw.
  const item = ITEMS.get(line.itemId) as ItemDef;
  const size = item.sizes.find((s) => s.id === line.sizeId) ?? item.sizes[0];
  const piece = linePiecePrice(line);
  // The line total is rounded to two decimals to drop floating-point residue: 0.1 × 3 gives
  // 0.30000000000000004, which becomes 30 after scaling and rounding, then 0.3.
  return {
    id: line.id,
    item_id: item.id,
    name: item.name[ctx.lang],
    qty: line.qty,
    piece_price: piece,
    total_price: Math.round(piece * line.qty * 100) / 100,
    number_of_sizes: String(item.sizes.length),
    thumbUrl: item.picture ? ctx.img(item.picture) : undefined,
    size: { id: size.id, name: size.name[ctx.lang], price: size.price, food_menu_item_id: item.id },
    options_groups: line.options.map((o) => {
      // A group or option that is no longer in the menu keeps its id but gets an empty name and
      // price 0, so the rest of the line still renders.
      const group = item.groups?.find((g) => g.id === o.groupId);
      return {
        id: o.groupId,
        name: group?.name[ctx.lang] ?? '',
        selected_option: o.optionIds.map((id) => {
          const opt = group?.options.find((x) => x.id === id);
          return { id, name: opt?.name[ctx.lang] ?? '', price: opt?.price ?? 0 };
        }),
      };
    }),
    scheduled_only: item.scheduledOnly ? 1 : 0,
  };
}

/**
 * Shared by carts and orders so that both use the same field names for amounts. The coupon goes
 * out under the `voucher_` names.
 */
const money = (t: Totals) => ({
  sub_total: t.subTotal,
  delivery_fee: t.deliveryFee,
  vat: t.vat,
  voucher_code: t.couponCode,
  voucher_discount: t.discount,
  total_order: t.total,
});

/**
 * Totals are asked from the state on each call, so callers must change the cart first and render
 * it afterwards. An order differs: it renders the totals stored with it.
 */
export function cartRecord(state: DemoState, cart: Cart, ctx: Ctx, customer?: Customer) {
  const branch = state.carts.branchOf(cart);
  const totals = state.carts.totals(cart);
  // The car is searched in the given customer's own list. Without a customer, or after the car was
  // removed, the record has no vehicle even though the cart still holds the id.
  const vehicle = cart.vehicleId
    ? customer?.vehicles.find((v) => v.id === cart.vehicleId)
    : undefined;
  return {
    id: cart.id,
    hash_key: cart.hashKey,
    deliver_option: cart.deliverOption,
    object_id: cart.objectId,
    items: cart.lines.map((l) => lineRecord(l, ctx)),
    ...money(totals),
    delivery_minimum: cart.deliverOption === 'delivery' ? DELIVERY_MINIMUM : 0,
    available_payment_methods: PAYMENT_METHODS.map((m) =>
      paymentMethodRecord(m, ctx.lang, ctx.img),
    ),
    branch: branchRecord(branch, ctx.lang, state.places.branchFlags.get(branch.id)),
    vehicle: vehicle ? vehicleRecord(vehicle, ctx) : undefined,
    location: cart.point,
  };
}

/**
 * Builds the text by hand instead of using locale formatting, so only the AM/PM mark depends on
 * the language.
 */
function formatDate(d: Date, lang: 'ar' | 'en'): string {
  // Riyadh time, written the same way on every machine.
  const local = new Date(d.getTime() + 3 * 3600 * 1000);
  // The time was already shifted by three hours, so it has to be read with the UTC getters; local
  // getters would add the machine's own offset. 22:05 UTC becomes 01:05 on the next day. Months
  // count from 0, hence the + 1.
  const pad = (n: number) => String(n).padStart(2, '0');
  const date = `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
  const h = local.getUTCHours();
  const suffix = h >= 12 ? (lang === 'ar' ? 'م' : 'PM') : lang === 'ar' ? 'ص' : 'AM';
  // Hours 0 and 12 both show as 12: 00:05 is "12:05 AM", 12:05 is "12:05 PM" and 15:05 is "03:05
  // PM".
  return `${date} ${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(local.getUTCMinutes())} ${suffix}`;
}

/**
 * A status without its own text borrows the name and color of status 1, but the real number is
 * still sent.
 */
function statusFields(order: Order, ctx: Ctx) {
  const text = STATUS_TEXT[order.status] ?? STATUS_TEXT[1];
  return { status: order.status, statusName: text.name[ctx.lang], statusColor: text.color };
}

export function orderSummary(order: Order, ctx: Ctx) {
  return {
    id: order.id,
    total_order: order.totals.total,
    created_at_formated: formatDate(order.createdAt, ctx.lang),
    ...statusFields(order, ctx),
    rating: order.rating ?? null,
    deliver_option: order.cart.deliverOption,
  };
}

/**
 * Extends the summary, so a field added there appears here too.
 */
export function orderRecord(state: DemoState, order: Order, ctx: Ctx) {
  const branch = branchById(order.branchId) ?? BRANCHES[0];
  const area = order.areaId ? AREAS.find((a) => a.id === order.areaId) : undefined;
  // The city is reached through the area, so an order without a known area has neither.
  const city = area ? CITIES.find((c) => c.id === area.cityId) : undefined;
  const method = PAYMENT_METHODS.find((m) => m.id === order.paymentMethodId) ?? PAYMENT_METHODS[0];
  // Pickup orders get their own step list and leave out the address and driver, even if the order
  // holds them.
  const pickup = order.cart.deliverOption === 'pickup';
  return {
    ...orderSummary(order, ctx),
    listStatuses: (pickup ? PICKUP_STEPS : DELIVERY_STEPS).map((s) => ({ value: s[ctx.lang] })),
    cancel_reason: order.cancelReason ? order.cancelReason[ctx.lang] : undefined,
    branch: {
      id: branch.id,
      name: branch.name[ctx.lang],
      phone: branch.phone,
      lat: branch.lat,
      lng: branch.lng,
    },
    area: area ? { id: area.id, name: area.name[ctx.lang] } : undefined,
    city: city ? { id: city.id, name: city.name[ctx.lang] } : undefined,
    delivery_address: pickup ? undefined : order.address,
    vehicle: order.vehicle ? vehicleRecord(order.vehicle, ctx) : undefined,
    is_vehicle_arrived: order.vehicleArrived,
    items: order.cart.lines.map((l) => lineRecord(l, ctx)),
    payment_method: {
      id: method.id,
      name: method.name[ctx.lang],
      img_url: method.picture ? ctx.img(method.picture) : undefined,
    },
    ...money(order.totals),
    driver_details:
      order.driver && !pickup
        ? { name: order.driver.name[ctx.lang], mobile: order.driver.mobile }
        : undefined,
    userCanCancel: state.orders.canCancel(order),
    comment: order.comment,
    client_notes: order.notes,
    customer_name: order.customerName,
    is_schedule: Boolean(order.schedule),
    scheduled_day: order.schedule?.day ?? null,
    scheduled_period: order.schedule?.periodId ?? null,
  };
}

export function customerRecord(c: Customer) {
  // The fields go out twice, flat and under `identity`. The verify route sends just the nested
  // part.
  const identity = { id: c.id, name: c.name, mobile: c.mobile, email: c.email };
  return { ...identity, identity };
}
