// Answer fields the screens read. Servers differ in what else they send, so every field is
// optional and the rest stays `unknown`: a strange answer must never break a reader.
import type { CartLine as StoredCartLine, ServerCart } from './records';

/**
 * Fields not named in a type that extends this read as `unknown`, so the compiler asks for a check
 * before they are used. The named fields are not checked at run time either, since `request` only
 * casts.
 */
type Rest = { [field: string]: unknown };

export interface Named extends Rest {
  name?: string;
}

export interface SelectedOptionGroup extends Rest {
  name?: string;
  selected_option?: Named[];
}

/**
 * Narrows the stored line, where everything but `id` is unknown. A line of this type can still be
 * handed to code that expects the stored one.
 */
export interface CartLine extends StoredCartLine {
  id?: number | string;
  name?: string;
  qty?: number;
  piece_price?: number;
  total_price?: number;
  number_of_sizes?: string;
  size?: { id?: number | string; name?: string; food_menu_item_id?: number | string } & Rest;
  options_groups?: SelectedOptionGroup[];
  /**
   * A number, not a boolean: comparing it with `true` never holds.
   */
  scheduled_only?: number;
}

export interface PaymentMethod extends Rest {
  id?: string;
  name?: string;
  title_img?: string;
  only_on?: string;
  open_iframe?: string;
}

export interface Vehicle extends Rest {
  id?: number | string;
  plate_number?: string;
  vehicleType?: { id?: number | string; logoUrl?: string } & Rest;
  vehicleColor?: { id?: number | string; code?: string } & Rest;
}

/**
 * Narrows `items` to the fuller line above and still fits where a `ServerCart` is expected.
 */
export interface Cart extends ServerCart {
  hash_key?: string;
  id?: number;
  items?: CartLine[];
  sub_total?: number;
  delivery_fee?: number;
  vat?: number;
  /**
   * Null and undefined are both possible, so test with `== null` or for a non-empty text.
   */
  voucher_code?: string | null;
  voucher_discount?: number;
  total_order?: number;
  delivery_minimum?: number;
  available_payment_methods?: PaymentMethod[];
  branch?: { is_pickup_vehicle_allowed?: number } & Rest;
  vehicle?: Vehicle | null;
}

/** Every cart call answers the whole new cart. */
export interface CartAnswer extends Rest {
  /**
   * Optional like the rest: check that it is there before replacing a cart already held, or an
   * answer without one would empty it.
   */
  cart?: Cart;
}

export interface CouponAnswer extends CartAnswer {
  success?: boolean;
  message?: string;
  error?: string;
}

export interface CheckoutAnswer extends CartAnswer {
  payment_url?: string;
}

/** Answers that only say whether the server did it. */
export interface SuccessAnswer extends Rest {
  /**
   * Absent reads as undefined, which is not true and so counts as a refusal.
   */
  success?: boolean;
  message?: string;
}

export interface Identity extends Rest {
  name?: string;
  mobile?: string;
  email?: string;
}

export interface SignInAnswer extends Rest {
  access_token?: string;
  identity?: Identity;
}

export interface CustomerRecord extends Rest {
  name?: string;
  /**
   * A name can stand here or one level up, and either may be missing.
   */
  identity?: Identity;
}

export interface OrderSummary extends Rest {
  id?: number | string;
  total_order?: number;
  created_at_formated?: string;
  status?: number;
  statusName?: string;
  statusColor?: string;
  rating?: unknown;
}

export interface OrderHistoryAnswer extends Rest {
  orders?: OrderSummary[];
}

export interface OrderRecord extends Rest {
  id?: number | string;
  status?: number;
  statusName?: string;
  statusColor?: string;
  listStatuses?: ({ value?: unknown } & Rest)[];
  cancel_reason?: string | null;
  deliver_option?: string;
  /**
   * The coordinates may be texts, so convert them before arithmetic or before building a
   * `MapPoint`: "24.5" + 1 gives "24.51", not 25.5.
   */
  branch?: { name?: string; phone?: string; lat?: number | string; lng?: number | string } & Rest;
  area?: Named | null;
  city?: Named | null;
  delivery_address?: ({ desc?: string } & Rest) | null;
  vehicle?: Vehicle | null;
  is_vehicle_arrived?: unknown;
  items?: CartLine[];
  payment_method?: ({ name?: string; img_url?: string } & Rest) | null;
  sub_total?: number;
  vat?: number;
  delivery_fee?: number;
  voucher_discount?: number;
  total_order?: number;
  driver_details?: ({ name?: string; mobile?: string } & Rest) | null;
  /**
   * Left unknown because its form is not fixed; a plain truth test would take the text "0" for
   * yes.
   */
  userCanCancel?: unknown;
  rating?: unknown;
}

export interface DeliveryPeriod extends Rest {
  id?: number | string;
  label?: string;
}

export interface VehiclesAnswer extends Rest {
  /**
   * Each of the three lists can be missing on its own, so give each its own fallback to an empty
   * list.
   */
  userVehicles?: Vehicle[];
  vehicleTypes?: ({ id?: number | string; logoUrl?: string } & Rest)[];
  vehicleColors?: ({ id?: number | string; code?: string } & Rest)[];
}

/** A branch as the server sends it; the branch list reads it with its own guards. */
export type BranchRecord = Rest;

export interface PlaceAnswer extends Rest {
  display_name?: string;
  /**
   * `address` may be missing as a whole, so read the suburb with `address?.suburb`.
   */
  address?: { suburb?: string } & Rest;
}

/** Whether a map point is served, and by which area. */
export interface AreaAnswer extends Rest {
  success?: boolean;
  area_id?: number | string;
  area_polygon?: unknown;
}
