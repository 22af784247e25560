import { demoCall } from '@/testing/demoServer';
import type { StoredState } from '@/testing/storedState';

type Demo = { url: string };

/** Signs a customer in on the demo server and gives back the profile the app would store. */
export async function signedIn(demo: Demo, mobile = '500000001') {
  await demoCall(demo.url, 'POST', '/api/v2/sign-in/login', { mobile });
  const { code } = await demoCall(demo.url, 'GET', `/__demo/code?mobile=${mobile}`);
  return demoCall(demo.url, 'POST', '/api/v2/sign-in/verify', { mobile, verify_code: code });
}

async function api(
  demo: Demo,
  token: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
) {
  const answer = await fetch(`${demo.url}/api/v2/${path}`, {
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
}

const TWO_FATTOUSH = [{ item_id: 301, size_id: 3011, qty: 2 }];

/** Places an order the way the checkout would: a delivery to the served point, or a pickup. */
export async function placeOrder(
  demo: Demo,
  token: string,
  how: 'delivery' | 'pickup' | 'car' = 'delivery',
  lines: Record<string, unknown>[] = TWO_FATTOUSH,
): Promise<{ id: number; cart: Record<string, unknown> }> {
  const pickup = how !== 'delivery';
  const where = pickup
    ? 'object_id=1&deliver_option=pickup'
    : 'object_id=104&deliver_option=delivery';
  const { cart } = await api(demo, token, 'GET', `order/cart?${where}&key=`);
  for (const line of lines) {
    await api(demo, token, 'POST', `order/add-item?cartKey=${cart.hash_key}`, line);
  }
  const vehicles = how === 'car' ? await api(demo, token, 'GET', 'user/get-vehicles') : undefined;
  const placed = await api(demo, token, 'POST', `order/checkout?cartKey=${cart.hash_key}`, {
    customer_name: 'Sara',
    delivery_address: pickup
      ? { desc: '', location: { lat: 24.69, lng: 46.68 } }
      : { desc: 'Gate 2', location: { lat: 24.72232, lng: 46.76132 } },
    payment_method: 'cash',
    is_schedule: false,
    scheduled_day: null,
    scheduled_period: null,
    vehicle: vehicles?.userVehicles[0].id,
  });
  return { id: placed.cart.id, cart: placed.cart };
}

export const sendRating = (demo: Demo, token: string, orderId: number, rating: number) =>
  api(demo, token, 'POST', 'user/order-rate', { order_id: orderId, rating });

/** The app's settings as the demo server sends them, for the store. */
export const demoSettings = (demo: Demo) => demoCall(demo.url, 'GET', '/api/v2/app/settings');

export const deliveryTo104: StoredState['user'] = {
  firstLogin: true,
  selectedDelveryPos: {
    myTitile: 'Al Rawdah',
    deliverType: 'deliverTo',
    object_id: 104,
    menuId: 104,
  },
};

export const pickupAtOlaya: StoredState['user'] = {
  firstLogin: true,
  selectedDelveryPos: {
    myTitile: 'فرع العليا',
    deliverType: 'reciveFrom',
    object_id: 1,
    menuId: 1,
    branchDetails: { lat: 24.69, lng: 46.68, phone: '112345678' },
  },
  selectedDelveryPosEn: { myTitile: 'Olaya Branch', deliverType: 'reciveFrom' },
};

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

export const requestsTo = async (demo: Demo, path: string): Promise<LoggedRequest[]> =>
  ((await demoCall(demo.url, 'GET', '/__demo/requests')) as LoggedRequest[]).filter((r) =>
    r.path.endsWith(path),
  );

/** Moves the demo server's orders on by `steps` statuses, then holds them there. */
export async function moveOrdersOn(demo: Demo, steps: number) {
  // Each change of speed settles at most one step, so the steps go one at a time.
  const stepMs = 100;
  for (let i = 0; i < steps; i += 1) {
    await demoCall(demo.url, 'POST', '/__demo/speed', { orderStepMs: stepMs });
    await new Promise((resolve) => setTimeout(resolve, stepMs * 1.5));
    await demoCall(demo.url, 'POST', '/__demo/speed', { orderStepMs: 86400000 });
  }
}

export async function viewOrder(demo: Demo, token: string, id: number) {
  return api(demo, token, 'GET', `order/view?id=${id}`);
}
