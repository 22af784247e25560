/*
 * Runs the rating, car and arrival calls against the demo server as a signed-in customer. A table
 * first compares the request each call sends with the expected one; the later tests then follow
 * what the answers say as the server's state changes. Both parts start from `seededCustomer`,
 * which signs in, looks up the ids the tests need and empties the request log.
 */
import { demoCall } from '@/testing/demoServer';

import { CheckOut, addItemToCart, getCart } from '../cart';
import type { ApiResult } from '../request';
import { getRate, reachedToBranch, submitRate } from '../orders';
import { fetchUserCars, removeCar, submitCar } from '../vehicles';
import { answerOf, forget, onlyRequest, signIn, startDemo } from './wire';

const demo = startDemo();

/**
 * Values known only after sign-in, which is why the table rows are functions that take them as an
 * argument.
 */
interface Ctx {
  token: string;
  car: number;
  waiting: number;
}

/** The seeded customer: one car and delivered orders still waiting for a rating. */
async function seededCustomer(): Promise<Ctx> {
  const token = await signIn(demo.url);
  const cars = answerOf(await fetchUserCars({ token, lang: 'en' }));
  const waiting = answerOf(await getRate({ token, lang: 'en' }));
  // `signIn` clears its own requests, but the two lookups above are logged. Left there, they would
  // make `onlyRequest` count three and throw.
  await forget(demo.url);
  return { token, car: Number(cars.userVehicles![0].id), waiting: Number(waiting[0].id) };
}

/** A car-pickup order at a branch that hands orders to cars. */
async function carPickupOrder(token: string, car: number): Promise<number> {
  // This `deliverType` makes `getCart` ask for a pickup cart.
  const position = { deliverType: 'reciveFrom' as const, object_id: 1 };
  // The empty key asks for a new cart; the `hash_key` in its answer ties the item and the checkout
  // below to that cart.
  const { hash_key: cartKey } = answerOf(
    await getCart({ lang: 'en', access_token: token, selectedDelveryPos: position, cartKey: '' }),
  ).cart!;
  await addItemToCart({ lang: 'en', token, cartKey, data: { item_id: 402, size_id: 4021 } });
  const data = { payment_method: 'cash', customer_name: 'Sara', vehicle: car };
  return Number(answerOf(await CheckOut({ lang: 'en', token, cartKey, data })).cart!.id);
}

/**
 * `query` may hold the placeholder `<car>`. A missing `body` means that the request must carry
 * none.
 */
interface Wire {
  method: 'GET' | 'POST';
  path: string;
  query: string;
  body?: Record<string, unknown>;
}

/**
 * Each row passes `ar`, because the shared test expects that language in the header.
 */
const cases: [string, (c: Ctx) => Promise<ApiResult<unknown>>, Wire][] = [
  [
    'getRate',
    (c) => getRate({ lang: 'ar', token: c.token }),
    { method: 'GET', path: '/api/v2/user/orders-waiting-rate', query: '' },
  ],
  [
    'submitRate with a comment',
    (c) => submitRate({ lang: 'ar', token: c.token, order_id: 7, rating: 4, comment: 'Hot' }),
    {
      method: 'POST',
      path: '/api/v2/user/order-rate',
      query: '',
      body: { order_id: 7, rating: 4, comment: 'Hot' },
    },
  ],
  [
    'submitRate without a comment',
    (c) => submitRate({ lang: 'ar', token: c.token, order_id: 7, rating: 5 }),
    {
      method: 'POST',
      path: '/api/v2/user/order-rate',
      query: '',
      body: { order_id: 7, rating: 5 },
    },
  ],
  [
    'submitCar',
    (c) => submitCar({ lang: 'ar', token: c.token, type_id: 2, color_id: 3, plate_number: 'X 1' }),
    {
      method: 'POST',
      path: '/api/v2/user/add-vehicle',
      query: '',
      body: { type_id: 2, color_id: 3, plate_number: 'X 1' },
    },
  ],
  [
    'removeCar',
    (c) => removeCar({ lang: 'ar', token: c.token, vehicle_id: c.car }),
    { method: 'POST', path: '/api/v2/user/delete-vehicle', query: 'vehicle_id=<car>' },
  ],
  [
    'fetchUserCars',
    (c) => fetchUserCars({ lang: 'ar', token: c.token }),
    { method: 'GET', path: '/api/v2/user/get-vehicles', query: '' },
  ],
  [
    'reachedToBranch',
    (c) => reachedToBranch({ lang: 'ar', token: c.token, id: 12 }),
    { method: 'POST', path: '/api/v2/order/vehicle-arrived', query: 'id=12' },
  ],
];

describe('what goes over the wire', () => {
  it.each(cases)('%s', async (_name, call, wire) => {
    const ctx = await seededCustomer();
    // The result is not looked at: fixed ids such as order 7 need not exist, since only the
    // request counts here.
    await call(ctx);
    const sent = await onlyRequest(demo.url);

    // The car's id is known only at run time, so it is filled in here: for car 5,
    // `vehicle_id=<car>` becomes `vehicle_id=5`. Queries without the placeholder stay as they are.
    expect(sent).toMatchObject({
      method: wire.method,
      path: wire.path,
      query: wire.query.replace('<car>', String(ctx.car)),
    });
    expect(sent.headers).toMatchObject({
      'accept-language': 'ar',
      authorization: `Bearer ${ctx.token}`,
    });
    // For rows without a body this compares with undefined, so an unexpected body fails the test.
    expect(sent.body).toEqual(wire.body);
    if (!wire.body) expect(sent.headers).not.toHaveProperty('content-type');
  });
});

describe('answers', () => {
  it('takes a rated order off the waiting list and refuses to rate it again', async () => {
    const { token, waiting } = await seededCustomer();
    await submitRate({ lang: 'en', token, order_id: waiting, rating: 5 });

    const left = answerOf(await getRate({ lang: 'en', token }));
    expect(left.map((o) => o.id)).not.toContain(waiting);
    expect(await submitRate({ lang: 'en', token, order_id: waiting, rating: 3 })).toMatchObject({
      kind: 'refused',
      message: 'This order has already been rated.',
    });
  });

  it('adds a car to the list and, once the last is removed, lists none', async () => {
    const { token, car } = await seededCustomer();
    const added = answerOf(
      await submitCar({ lang: 'en', token, type_id: 2, color_id: 3, plate_number: 'KSA 77' }),
    );
    expect(added.success).toBe(true);

    const cars = answerOf(await fetchUserCars({ lang: 'en', token }));
    // Comparing the whole array also fixes its length and order: the seeded car first, the new one
    // after it.
    expect(cars.userVehicles).toEqual([
      expect.objectContaining({ id: car }),
      expect.objectContaining({ plate_number: 'KSA 77' }),
    ]);
    expect(cars.vehicleTypes![0]).toMatchObject({ id: 1, logoUrl: expect.any(String) });
    expect(cars.vehicleColors![0]).toMatchObject({ id: 1, code: expect.any(String) });

    // Removes one car at a time, each call finished before the next starts.
    for (const v of cars.userVehicles!) await removeCar({ lang: 'en', token, vehicle_id: v.id! });
    expect(answerOf(await fetchUserCars({ lang: 'en', token })).userVehicles).toEqual([]);
  });

  it('refuses a car without a plate with the server message', async () => {
    const { token } = await seededCustomer();

    // The plate is a single space, so a blank one must be refused just like a missing one.
    expect(
      await submitCar({ lang: 'ar', token, type_id: 1, color_id: 1, plate_number: ' ' }),
    ).toMatchObject({ kind: 'refused', message: 'يرجى إدخال رقم اللوحة.' });
  });

  it('records an arrival only once the branch is preparing the order', async () => {
    const { token, car } = await seededCustomer();
    const order = await carPickupOrder(token, car);

    // Arriving too early is not a refusal: the call ends as `ok` and only `success` is false, so
    // `answerOf` lets it through.
    const early = answerOf(await reachedToBranch({ lang: 'en', token, id: order }));
    expect(early.success).toBe(false);

    await demoCall(demo.url, 'POST', '/__demo/speed', { orderStepMs: 100 });
    // Waits longer than one order step of 100 ms but less than two.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(answerOf(await reachedToBranch({ lang: 'en', token, id: order })).success).toBe(true);
  });
});
