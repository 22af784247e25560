// The demo customer the order journeys act as, signed in on the server and in the device store.
import { CASH_TO_RAWDAH } from './fixtures';
import type { LaunchedApp } from './harness';

export const SARA = '500000001';

// Answers of the demo server, read loosely as the journeys need them.
export type Json = Record<string, any>;

/** Where a delivery cart to Al Rawdah is opened. */
export const AT_RAWDAH = 'object_id=104&deliver_option=delivery';
/** Where a pickup cart at the Olaya branch is opened. */
export const AT_OLAYA = 'object_id=1&deliver_option=pickup';

/** Speaks to the demo server as the signed-in customer, the way the checkout would. */
export function customerCall(app: LaunchedApp, token: string) {
  return async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Json> => {
    const answer = await fetch(`${app.url}/api/v2/${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        source: 'ios',
        version: '1.0.0',
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    return answer.json();
  };
}

/** Signs a customer in on the server alone, with the code the demo server sent: its answer. */
export async function signInOnServer(app: LaunchedApp, mobile = SARA): Promise<Json> {
  await app.demo('POST', '/api/v2/sign-in/login', { mobile });
  const { code } = (await app.demo('GET', `/__demo/code?mobile=${mobile}`)) as { code: string };
  return (await app.demo('POST', '/api/v2/sign-in/verify', {
    mobile,
    verify_code: code,
  })) as Json;
}

/** A signed-in customer's token, as the sign-in screens would have stored it. */
export async function tokenOf(app: LaunchedApp, mobile = SARA): Promise<string> {
  return (await signInOnServer(app, mobile)).access_token as string;
}

/**
 * Signs Sara in on the server and keeps her profile in the device store as the code entry would
 * leave it, once the first start has stored its own state (a later write of the app's would drop
 * it); the app reads it at its next start.
 */
export async function signInSara(app: LaunchedApp): Promise<Json> {
  const profile = await signInOnServer(app);
  await app.page.getByTestId('drawer-button').waitFor({ timeout: 20000 });
  await app.page.waitForTimeout(500);
  await app.page.evaluate((userProfile) => {
    const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
    record.user = JSON.stringify({ ...JSON.parse(record.user ?? '{}'), userProfile });
    localStorage.setItem('persist:root', JSON.stringify(record));
  }, profile);
  return profile;
}

/** A new server cart opened at `place` with these lines; as the customer when a token is given. */
export async function fillCart(
  app: LaunchedApp,
  place: string,
  lines: object[],
  token?: string,
): Promise<Json> {
  const send = token
    ? customerCall(app, token)
    : async (method: 'GET' | 'POST', path: string, body?: unknown) =>
        (await app.demo(method, `/api/v2/${path}`, body)) as Json;
  let answer = await send('GET', `order/cart?${place}&key=`);
  for (const line of lines) {
    answer = await send('POST', `order/add-item?cartKey=${answer.cart.hash_key}`, line);
  }
  return answer.cart as Json;
}

/**
 * Leaves the cart in the device store, with whatever more of the user slice is given (a place
 * given is laid over the stored one), and restarts the app on it.
 */
export async function keepCart(app: LaunchedApp, cart: Json, user?: Json) {
  await app.page.evaluate(
    ({ cart, user }) => {
      const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      const slice = JSON.parse(record.cartReducer ?? '{}');
      record.cartReducer = JSON.stringify({ ...slice, cartKey: cart.hash_key, cartData: cart });
      if (user) {
        const stored = JSON.parse(record.user ?? '{}');
        const place = user.selectedDelveryPos
          ? { selectedDelveryPos: { ...stored.selectedDelveryPos, ...user.selectedDelveryPos } }
          : {};
        record.user = JSON.stringify({ ...stored, ...user, ...place });
      }
      localStorage.setItem('persist:root', JSON.stringify(record));
    },
    { cart, user },
  );
  await app.page.reload();
}

/** Places an order of these lines as the checkout would, through the demo server's API: its id. */
export async function placeOrder(
  app: LaunchedApp,
  token: string,
  lines: object[],
  body: Json = CASH_TO_RAWDAH,
  place = AT_RAWDAH,
): Promise<number> {
  const cart = await fillCart(app, place, lines, token);
  const placed = await customerCall(app, token)(
    'POST',
    `order/checkout?cartKey=${cart.hash_key}`,
    body,
  );
  return placed.cart.id as number;
}
