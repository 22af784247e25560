// The customer's orders: history, details, cancellation, car arrival and rating.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { ctx, customerOf, type Env, signedIn } from '../env';
import { MSG } from '../errors';
import { orderRecord, orderSummary } from '../render';
import { Id, Nullable, typed } from '../schemas';

const OrderQuery = Type.Object({ id: Id });

/**
 * The schema asks only that `rating` be a whole number and sets no range, so any limit has to come
 * from `rate`.
 */
const RateBody = Type.Object({
  order_id: Id,
  rating: Type.Integer(),
  comment: Type.Optional(Nullable(Type.String())),
});

/**
 * Used for the order id in the query and in the rating body, so an id that fails its schema is
 * answered as an order that was not found.
 */
const orderRefused = { status: 404, message: MSG.orderNotFound };

export function registerOrderRoutes(app: FastifyInstance, env: Env): void {
  const r = typed(app);
  const { state } = env;
  // Viewing, cancelling and reporting arrival share these options: the customer must be signed in
  // and the order id comes in the query, even for the two POST routes.
  const byId = {
    preValidation: signedIn(env),
    schema: { querystring: OrderQuery },
    config: { refusals: { id: orderRefused } },
  };

  r.get('/api/v2/order/index', { preValidation: signedIn(env) }, (req) => {
    const c = ctx(env, req);
    // The list holds the shorter `orderSummary` records; the view route gives the full
    // `orderRecord` for one order.
    return { orders: state.orders.ordersOf(customerOf(env, req)).map((o) => orderSummary(o, c)) };
  });

  r.get('/api/v2/order/view', byId, (req) => {
    // The order is looked up through the customer and not by id alone. The cancel and arrival
    // routes do the same, so keep the customer in the call when adding a route.
    const order = state.orders.orderOf(customerOf(env, req), req.query.id);
    return orderRecord(state, order, ctx(env, req));
  });

  // A refusal is an ordinary answer with success false: the app shows its own text then.
  r.post('/api/v2/order/cancel', byId, (req) => {
    const c = ctx(env, req);
    const order = state.orders.orderOf(customerOf(env, req), req.query.id);
    // `cancel` both tries the change and reports whether it took effect, so there is no separate
    // check beforehand that could go out of date.
    if (state.orders.cancel(order)) return { success: true };
    return {
      success: false,
      message:
        c.lang === 'ar'
          ? 'لا يمكن إلغاء الطلب بعد بدء تحضيره.'
          : 'The order can no longer be cancelled.',
    };
  });

  r.post('/api/v2/order/vehicle-arrived', byId, (req) => {
    const c = ctx(env, req);
    const order = state.orders.orderOf(customerOf(env, req), req.query.id);
    // Works like cancelling: the result of the call decides the answer, and a refusal has success
    // false with a text in the customer's language.
    if (state.orders.vehicleArrived(order)) {
      return {
        success: true,
        message: c.lang === 'ar' ? 'أبلغنا الفرع بوصولك.' : 'The branch knows you have arrived.',
      };
    }
    return {
      success: false,
      message:
        c.lang === 'ar'
          ? 'لا يمكن تسجيل الوصول لهذا الطلب الآن.'
          : 'Arrival cannot be recorded for this order now.',
    };
  });

  r.get('/api/v2/user/orders-waiting-rate', { preValidation: signedIn(env) }, (req) => {
    const c = ctx(env, req);
    // These are full order records, unlike the summaries in the history.
    return state.orders.waitingRating(customerOf(env, req)).map((o) => orderRecord(state, o, c));
  });

  r.post(
    '/api/v2/user/order-rate',
    {
      preValidation: signedIn(env),
      schema: { body: RateBody },
      config: {
        refusals: { order_id: orderRefused, rating: { status: 422, message: MSG.ratingInvalid } },
      },
    },
    (req) => {
      // Thanks are sent only if `rate` returns; an error thrown there takes the place of this
      // answer.
      state.orders.rate(customerOf(env, req), req.body);
      return {
        success: true,
        message: ctx(env, req).lang === 'ar' ? 'شكراً لتقييمك.' : 'Thank you for your rating.',
      };
    },
  );
}
