// The seeded demo data: the two demo customers, Sara's car and her three delivered orders.
import { DRIVERS, STATUS } from '../data/commerce';
import type { AreaDef } from '../data/geo';
import { type Accounts, DEMO_CUSTOMERS } from './accounts';
import type { Carts } from './carts';
import type { Orders } from './orders';
import { areaById } from './places';
import type { Vehicles } from './vehicles';

/**
 * Fills the given accounts, vehicles, carts and orders with demo history. PAST describes each
 * order by ids alone, and seedDemoData turns every entry into a placed cart and a delivered order
 * for the first demo customer. The customers must exist before the car and the orders, and a cart
 * needs its lines, coupon and point before its totals are computed.
 */
const DAY_MS = 24 * 3600 * 1000;

/**
 * For example, [101, 1012, 1, [[1, [11]]]] is one piece of product 101 in size 1012, with option
 * 11 from group 1.
 */
type SeedLine = readonly [
  itemId: number,
  sizeId: number,
  qty: number,
  options: readonly (readonly [number, readonly number[]])[],
];

const PAST: readonly {
  daysAgo: number;
  area: number;
  lines: readonly SeedLine[];
  rating?: number;
  coupon?: string;
}[] = [
  {
    daysAgo: 12,
    area: 104,
    lines: [
      [101, 1012, 1, [[1, [11]]]],
      [401, 4011, 2, [[9, [92]]]],
    ],
    rating: 4,
  },
  {
    daysAgo: 5,
    area: 101,
    lines: [
      [201, 2011, 3, [[5, [51]]]],
      [302, 3022, 1, []],
    ],
    coupon: 'NAKHEEL20',
  },
  { daysAgo: 2, area: 104, lines: [[202, 2022, 2, [[8, [81, 83]]]]] },
];

export function seedDemoData(
  {
    accounts,
    vehicles,
    carts,
    orders,
  }: { accounts: Accounts; vehicles: Vehicles; carts: Carts; orders: Orders },
  now: number,
): void {
  for (const c of DEMO_CUSTOMERS) accounts.customerFor(c.mobile, c.name, c.email);
  // Needs no name or email: the loop above created this customer, so the stored one comes back.
  const sara = accounts.customerFor(DEMO_CUSTOMERS[0].mobile);
  vehicles.add(sara, { type_id: 1, color_id: 1, plate_number: 'ABC 1234' });
  for (const p of PAST) {
    const cart = carts.create('delivery', p.area);
    for (const [itemId, sizeId, qty, opts] of p.lines) {
      cart.lines.push({
        id: carts.newLineId(),
        itemId,
        sizeId,
        qty,
        options: opts.map(([groupId, ids]) => ({ groupId, optionIds: [...ids] })),
      });
    }
    if (p.coupon) cart.couponCode = p.coupon;
    const area = areaById(p.area) as AreaDef;
    // Ring points are [lng, lat]. This is the midpoint between corners 0 and 2, which is the
    // centre if the ring is a rectangle.
    const at = {
      lat: (area.ring[0][1] + area.ring[2][1]) / 2,
      lng: (area.ring[0][0] + area.ring[2][0]) / 2,
    };
    cart.point = at;
    // Set by hand because checkout is bypassed; otherwise the cart would still count as open.
    cart.placed = true;
    // The delivered status is what keeps advance from moving these orders; the infinite due time
    // is overwritten as soon as setSpeed runs.
    orders.add({
      id: cart.id,
      mobile: sara.mobile,
      cart: { ...cart },
      totals: carts.totals(cart),
      branchId: area.branchId,
      areaId: area.id,
      address: { desc: 'Building 12, gate 2', location: at },
      customerName: sara.name,
      paymentMethodId: 'cash',
      vehicleArrived: false,
      status: STATUS.delivered,
      step: 3,
      nextStepAt: Infinity,
      createdAt: new Date(now - p.daysAgo * DAY_MS),
      rating: p.rating,
      driver: DRIVERS[cart.id % DRIVERS.length],
    });
  }
}
