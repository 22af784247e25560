// One checkout attempt at a time for the whole app: every checkout screen, in front or hidden
// under another, shares this guard, so one choice can never send two orders.
let running = false;

/** Carts a checkout was sent for in this run; a later refusal of one may mean it became an order. */
const sentFor = new Set<string>();

/** Takes the guard; false while another attempt runs anywhere in the app. */
export function beginCheckout(): boolean {
  if (running) return false;
  running = true;
  return true;
}

export function endCheckout(): void {
  running = false;
}

/** Notes a checkout for the cart; tells whether one was sent for it before. */
export function noteCheckoutSent(cartKey: string): boolean {
  const before = sentFor.has(cartKey);
  sentFor.add(cartKey);
  return before;
}
