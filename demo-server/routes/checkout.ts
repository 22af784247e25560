// Delivery times and placing the order.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { ctx, customerOf, type Env, signedIn } from '../env';
import { MSG, refuse } from '../errors';
import { cartRecord } from '../render';
import { isSchedulable, schedulePeriods, scheduleDays } from '../schedule';
import { CartKeyQuery, Id, Nullable, typed } from '../schemas';

/**
 * A request without `day` is given an empty text, so the handler can pass a string on without
 * checking for undefined.
 */
const PeriodsQuery = Type.Object({ day: Type.String({ default: '' }) });

/** The branch's coordinates come back as the server sent them: numbers or texts. */
const Coordinate = Type.Unsafe<number | string | null>({ type: ['number', 'string', 'null'] });

/** `is_schedule` as true/false, or as 0/1 in a number or a text. */
const Flag = Type.Union([
  Nullable(Type.Boolean()),
  Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal('0'), Type.Literal('1')]),
]);

/**
 * Fields may be left out, and the schema checks only their shape: whether an order needs an
 * address, a car or a time is left to `place`. When a field does fail here, the route's `refusals`
 * entry of the same name gives the answer.
 */
const CheckoutBody = Type.Object({
  customer_name: Type.Optional(Nullable(Type.String())),
  delivery_address: Type.Optional(
    Nullable(
      Type.Object({
        desc: Type.Optional(Nullable(Type.String())),
        location: Type.Optional(
          Nullable(Type.Object({ lat: Type.Optional(Coordinate), lng: Type.Optional(Coordinate) })),
        ),
      }),
    ),
  ),
  client_notes: Type.Optional(Nullable(Type.String())),
  // An empty text comes through as null: no car chosen.
  vehicle: Type.Optional(Nullable(Id)),
  payment_method: Type.Optional(Nullable(Type.String())),
  is_schedule: Type.Optional(Flag),
  scheduled_day: Type.Optional(Nullable(Type.String())),
  scheduled_period: Type.Optional(Nullable(Id)),
});

/**
 * Shared by the day and the period, so a bad value in either field gives the same answer.
 */
const periodRefused = { status: 422, message: MSG.periodInvalid };

export function registerCheckoutRoutes(app: FastifyInstance, env: Env): void {
  const r = typed(app);
  const { state } = env;

  r.get('/api/v2/app/schedule-days', (req) => scheduleDays(Date.now(), ctx(env, req).lang));

  r.post('/api/v2/app/schedule-periods', { schema: { querystring: PeriodsQuery } }, (req) => {
    // Only null or undefined becomes a refusal. An empty list of periods passes through `??`
    // unchanged and is sent as an ordinary answer.
    const periods = schedulePeriods(req.query.day, Date.now(), ctx(env, req).lang);
    return periods ?? refuse(422, MSG.dayInvalid);
  });

  // The sign-in check is a `preValidation` hook, so it runs before the query and body are checked
  // against their schemas.
  r.post(
    '/api/v2/order/checkout',
    {
      preValidation: signedIn(env),
      schema: { querystring: CartKeyQuery, body: CheckoutBody },
      config: {
        refusals: {
          vehicle: { status: 422, message: MSG.vehicleNotFound },
          payment_method: { status: 422, message: MSG.paymentInvalid },
          scheduled_day: periodRefused,
          scheduled_period: periodRefused,
          delivery_address: { status: 422, message: MSG.outOfArea },
        },
      },
    },
    (req) => {
      const customer = customerOf(env, req);
      const cart = state.carts.get(req.query.cartKey);
      // `place` is handed the schedule check as a callback. The clock is read when the check is
      // called, so a period is judged at that moment and not by when the customer was shown the
      // list.
      const { order, method } = state.checkout.place(cart, customer, req.body, (day, p) =>
        isSchedulable(day, p, Date.now()),
      );
      // The cart is rendered after `place` has run, so the answer shows the cart as placing the
      // order left it.
      const c = ctx(env, req);
      // A link needs both a `payToken` on the order and a method with `page` set. Otherwise the
      // value is undefined and JSON leaves `payment_url` out altogether.
      const paymentUrl = order.payToken ? `${c.origin}/pay/${order.payToken}` : undefined;
      return {
        success: true,
        cart: cartRecord(state, cart, c, customer),
        order_id: order.id,
        payment_url: method.page ? paymentUrl : undefined,
      };
    },
  );
}
