// Server-side carts under their hash keys: lines with sizes and options, coupon and delivery point.
import type { BranchDef } from '../data/branches';
import { BRANCHES } from '../data/branches';
import { couponByCode } from '../data/commerce';
import type { LatLng } from '../data/geo';
import type { GroupDef, ItemDef } from '../data/menu';
import { DEFAULT_MENU_ID } from '../data/settings';
import { MSG, refuse } from '../errors';
import { type Bi, bi } from '../i18n';
import type { Random } from '../random';
import type { Catalogue } from './catalogue';
import { areaAt, type DeliverOption, type Places } from './places';
import { subTotal, totals, type Totals } from './pricing';

/**
 * Holds carts in a map by hash key and applies the rules for changing them. A cart comes from
 * create, directly or through open or get, and the other methods edit that same object in place.
 * addItem checks product, size, quantity, stock and options before it touches the lines, so a
 * refused request leaves them as they were. The branch is not stored but derived from the delivery
 * option and objectId, and pricing receives it from there. Placed carts stay in the map, though
 * open and get no longer hand them out.
 */
export interface CartLine {
  id: number;
  itemId: number;
  sizeId: number;
  qty: number;
  /** Chosen option ids by group id, groups ascending. */
  options: { groupId: number; optionIds: number[] }[];
}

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

export interface AddItemInput {
  item_id: number;
  size_id: number;
  qty?: number;
  options?: { id: number; selected_ids: number[] }[] | null;
}

const MAX_QTY = 99;

/**
 * n is the number of options chosen in the group. For an optional multi group with min 2 and max
 * 3, 0 passes, 1 is too few, 2 and 3 pass, and 4 is too many.
 */
export function checkGroupCount(group: GroupDef, n: number): void {
  if (!group.multi && n > 1) refuse(422, MSG.tooManyOptions);
  if (group.required && n === 0) refuse(422, MSG.requiredGroup);
  if (group.multi && group.max && n > group.max) refuse(422, MSG.tooManyOptions);
  // A minimum binds only once the customer chose in the group, or when it is required.
  if (group.multi && group.min && n > 0 && n < group.min) refuse(422, MSG.tooFewOptions);
}

/**
 * Checks the entries against the product's own groups and returns them in a fixed shape: empty
 * groups dropped, the rest sorted by group id. addItem compares that shape as JSON, so the order
 * in which groups arrive does not split equal lines.
 */
function checkOptions(
  item: ItemDef,
  sizeId: number,
  entries: NonNullable<AddItemInput['options']>,
): CartLine['options'] {
  const chosen = new Map<number, number[]>();
  for (const entry of entries) {
    const group = (item.groups ?? []).find((g) => g.id === entry.id);
    if (!group || group.excludedSizes?.includes(sizeId)) return refuse(422, MSG.badOption);
    // Two entries for the same group share one list, so an id repeated across them is refused and
    // the count check sees their sum.
    const list = chosen.get(group.id) ?? [];
    for (const id of entry.selected_ids) {
      if (!group.options.some((o) => o.id === id) || list.includes(id)) refuse(422, MSG.badOption);
      list.push(id);
    }
    chosen.set(group.id, list);
  }
  // Walks the product's groups rather than the entries, because a required group left out of the
  // request must still be checked, with a count of 0.
  for (const group of item.groups ?? []) {
    // An excluded group cannot be chosen for this size, so even a required one must not be
    // demanded.
    if (group.excludedSizes?.includes(sizeId)) continue;
    checkGroupCount(group, chosen.get(group.id)?.length ?? 0);
  }
  return [...chosen.entries()]
    .filter(([, ids]) => ids.length > 0)
    .sort(([a], [b]) => a - b)
    .map(([groupId, optionIds]) => ({ groupId, optionIds }));
}

export class Carts {
  private readonly carts = new Map<string, Cart>();
  private nextCartId = 5001;
  /**
   * One counter serves all carts, so a line id is not repeated in another cart.
   */
  private nextLineId = 1;

  constructor(
    private readonly rng: Random,
    private readonly places: Places,
    private readonly catalogue: Catalogue,
  ) {}

  create(deliverOption: DeliverOption, objectId: number): Cart {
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

  newLineId(): number {
    return this.nextLineId++;
  }

  /**
   * Scans the values because the map is keyed by hash key. Unlike get, it also returns placed
   * carts; checkout uses it to get from an order back to its cart.
   */
  byId(id: number): Cart | undefined {
    return [...this.carts.values()].find((c) => c.id === id);
  }

  /** The cart of a key, rebound to the place asked for; a new cart for no key or a stale one. */
  open(key: string, deliverOption: DeliverOption, objectId: number): Cart {
    // Tested before the key, so an unknown place is refused without creating or rebinding a cart.
    if (!this.places.branchOfPlace(deliverOption, objectId)) refuse(404, MSG.notFound);
    const found = key ? this.carts.get(key) : undefined;
    if (!found || found.placed) return this.create(deliverOption, objectId);
    if (found.deliverOption !== deliverOption || found.objectId !== objectId) {
      found.deliverOption = deliverOption;
      found.objectId = objectId;
      // The point and the car belong to the previous place and would be wrong for the new one;
      // lines and coupon are kept.
      found.point = undefined;
      found.vehicleId = undefined;
    }
    return found;
  }

  /** An existing open cart. Adding without a key starts a cart, as the app may before its first. */
  get(key: string | undefined, createWhenMissing = false): Cart {
    if (key === undefined || key === '') {
      return createWhenMissing
        ? this.create('delivery', DEFAULT_MENU_ID)
        : refuse(404, MSG.cartNotFound);
    }
    const cart = this.carts.get(key);
    if (!cart || cart.placed) return refuse(404, MSG.cartNotFound);
    return cart;
  }

  branchOf(cart: Cart): BranchDef {
    // A place without a branch falls back to the first branch, so pricing and stock checks have
    // one to work with.
    return this.places.branchOfPlace(cart.deliverOption, cart.objectId) ?? BRANCHES[0];
  }

  totals(cart: Cart): Totals {
    // The bare name is the pricing function, not this method. It clears the cart's coupon when the
    // subtotal is below the coupon's minimum, so asking for totals can change the cart.
    return totals(cart, this.branchOf(cart));
  }

  addItem(cart: Cart, body: AddItemInput): CartLine {
    const item = this.catalogue.item(body.item_id);
    if (!item || item.hidden) return refuse(404, MSG.itemNotFound);
    const size = item.sizes.find((s) => s.id === body.size_id) ?? refuse(422, MSG.sizeNotFound);
    const qty = body.qty ?? 1;
    if (qty < 1 || qty > MAX_QTY) return refuse(422, MSG.invalidQty);
    const branch = this.branchOf(cart);
    // Stock has two sources: the product's own flag covers every branch, while the set from
    // menuState covers just the branch serving this cart.
    if (item.soldOut || this.places.menuState(branch).soldOut.has(item.id))
      refuse(422, MSG.soldOut);
    const options = checkOptions(item, size.id, body.options ?? []);

    const same = cart.lines.find(
      (l) =>
        l.itemId === item.id &&
        l.sizeId === size.id &&
        JSON.stringify(l.options) === JSON.stringify(options),
    );
    if (same) {
      // The limit applies to the merged line: 98 in the cart plus 2 makes 100, which is refused,
      // and the line stays at 98.
      if (same.qty + qty > MAX_QTY) refuse(422, MSG.invalidQty);
      same.qty += qty;
      return same;
    }
    const line: CartLine = { id: this.newLineId(), itemId: item.id, sizeId: size.id, qty, options };
    cart.lines.push(line);
    return line;
  }

  /** A quantity of 0 removes the line. */
  updateQty(cart: Cart, lineId: number, qty: number): void {
    const line = this.lineOf(cart, lineId);
    if (qty < 0 || qty > MAX_QTY) return refuse(422, MSG.invalidQty);
    if (qty === 0) {
      cart.lines = cart.lines.filter((l) => l !== line);
      return;
    }
    line.qty = qty;
  }

  removeLine(cart: Cart, lineId: number): void {
    const line = this.lineOf(cart, lineId);
    cart.lines = cart.lines.filter((l) => l !== line);
  }

  private lineOf(cart: Cart, lineId: number): CartLine {
    return cart.lines.find((l) => l.id === lineId) ?? refuse(404, MSG.lineNotFound);
  }

  /** Applies a coupon or explains the refusal (the app shows it as the coupon error). */
  applyCoupon(cart: Cart, rawCode: string | undefined): { ok: true } | { ok: false; error: Bi } {
    // A missing or blank code takes the same path as an unknown one and gets the "not valid"
    // answer rather than an exception.
    const code = rawCode?.trim() ?? '';
    const coupon = code ? couponByCode(code) : undefined;
    if (!coupon)
      return { ok: false, error: bi('This coupon code is not valid.', 'رمز الخصم غير صحيح.') };
    if (coupon.expired)
      return { ok: false, error: bi('This coupon has expired.', 'انتهت صلاحية رمز الخصم.') };
    // Covers only the moment of applying. Lines can be removed afterwards, so totals repeats this
    // comparison each time it runs.
    if (subTotal(cart) < coupon.minOrder) {
      return {
        ok: false,
        error: bi(
          `This coupon needs an order of at least ${coupon.minOrder} SAR.`,
          `يتطلب رمز الخصم طلباً لا يقل عن ${coupon.minOrder} ر.س.`,
        ),
      };
    }
    // Keeps the code as the coupon defines it, not the text typed; totals looks the coupon up by
    // it again.
    cart.couponCode = coupon.code;
    return { ok: true };
  }

  removeCoupon(cart: Cart): void {
    cart.couponCode = undefined;
  }

  /** Delivery to a point moves the cart to the point's area; outside every area is refused. */
  setPoint(cart: Cart, p: LatLng): void {
    // For pickup, objectId is a branch id and must not be replaced by an area, so just the point
    // is stored.
    if (cart.deliverOption === 'delivery') {
      const area = areaAt(p) ?? refuse(422, MSG.outOfArea);
      cart.objectId = area.id;
    }
    cart.point = p;
  }
}
