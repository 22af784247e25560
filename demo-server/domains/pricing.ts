// What a cart costs: line prices, coupon, delivery fee and the VAT inside the total.
import type { BranchDef } from '../data/branches';
import { couponByCode, type CouponDef, FREE_DELIVERY_FROM, VAT_RATE } from '../data/commerce';
import type { LatLng } from '../data/geo';
import { type ItemDef, ITEMS } from '../data/menu';
import type { Cart, CartLine } from './carts';
import { areaById, distanceKm } from './places';

export interface Totals {
  subTotal: number;
  discount: number;
  deliveryFee: number;
  vat: number;
  total: number;
  couponCode?: string;
}

export const round2 = (n: number): number => Math.round((n + Number.EPSILON) * 100) / 100;

/** Delivery fee: 10 SAR for the first 5 km from the branch, 1.5 SAR a km after, at most 25. */
export function feeForPoint(branch: BranchDef, p: LatLng): number {
  const km = distanceKm({ lat: branch.lat, lng: branch.lng }, p);
  return round2(Math.min(25, 10 + Math.max(0, Math.ceil(km - 5)) * 1.5));
}

export function couponDiscount(coupon: CouponDef, subTotal: number): number {
  const raw = coupon.percent ? (subTotal * coupon.percent) / 100 : (coupon.amount ?? 0);
  return round2(Math.min(raw, coupon.maxDiscount ?? Infinity, subTotal));
}

export function linePiecePrice(line: CartLine): number {
  const item = ITEMS.get(line.itemId) as ItemDef;
  const size = item.sizes.find((s) => s.id === line.sizeId);
  let price = size?.price ?? 0;
  for (const o of line.options) {
    const group = item.groups?.find((g) => g.id === o.groupId);
    for (const id of o.optionIds) price += group?.options.find((x) => x.id === id)?.price ?? 0;
  }
  return round2(price);
}

export const subTotal = (cart: Cart): number =>
  round2(cart.lines.reduce((sum, l) => sum + linePiecePrice(l) * l.qty, 0));

function deliveryFee(cart: Cart, branch: BranchDef, sub: number): number {
  if (cart.deliverOption === 'pickup' || cart.lines.length === 0) return 0;
  if (sub >= FREE_DELIVERY_FROM) return 0;
  if (cart.point) return feeForPoint(branch, cart.point);
  return areaById(cart.objectId)?.baseFee ?? 10;
}

/** Prices include VAT: the VAT shown is the part of the total that is tax. */
export function totals(cart: Cart, branch: BranchDef): Totals {
  const sub = subTotal(cart);
  let coupon = cart.couponCode ? couponByCode(cart.couponCode) : undefined;
  if (coupon && sub < coupon.minOrder) {
    // The cart shrank below the coupon's minimum: it no longer applies.
    cart.couponCode = undefined;
    coupon = undefined;
  }
  const discount = coupon ? couponDiscount(coupon, sub) : 0;
  const fee = deliveryFee(cart, branch, sub);
  const total = round2(sub - discount + fee);
  const vat = round2((total * VAT_RATE) / (1 + VAT_RATE));
  return { subTotal: sub, discount, deliveryFee: fee, vat, total, couponCode: coupon?.code };
}
