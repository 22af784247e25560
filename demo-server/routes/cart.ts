/*
 * Serves the cart and checkout with inputs checked by hand, without route schemas. The handlers
 * share one pattern: find the cart by the key in the query, let the state change it, then answer
 * with the whole cart rendered again. Rendering comes last so the answer shows the change.
 * Checkout also resolves the customer and returns the order's id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ctx, type Env } from '../env';
import { MSG } from '../errors';
import { cartRecord } from '../render';
import { isSchedulable } from '../schedule';
import {
  type AddItemInput,
  type Cart,
  type CheckoutInput,
  type DeliverOption,
  Refusal,
} from '../state';
import { parseLatLng } from './app';
import { DEFAULT_MENU_ID } from '../data/settings';

type Query = Record<string, string | undefined>;
type Req = FastifyRequest<{ Querystring: Query; Body: unknown }>;

export function registerCartRoutes(app: FastifyInstance, env: Env): void {
  const { state } = env;
  const auth = (req: FastifyRequest) => req.headers.authorization;
  // The customer is passed along because `cartRecord` looks up the chosen car in that customer's
  // list.
  const answer = (req: FastifyRequest, cart: Cart) => ({
    cart: cartRecord(state, cart, ctx(env, req), state.maybeCustomer(auth(req))),
  });
  // A missing body counts as an empty object, so the state method decides about absent fields. `T`
  // is only a cast: the shape of the fields is not checked here.
  const body = <T>(req: Req): T => {
    const b = req.body;
    // null needs its own test because `typeof null` is "object"; arrays need one for the same
    // reason.
    if (b !== undefined && (b === null || typeof b !== 'object' || Array.isArray(b))) {
      throw new Refusal(400, [MSG.badRequest]);
    }
    return (b ?? {}) as T;
  };

  app.get<{ Querystring: Query }>('/api/v2/order/cart', (req) => {
    const option = req.query.deliver_option ?? 'delivery';
    if (option !== 'delivery' && option !== 'pickup') throw new Refusal(400, [MSG.badRequest]);
    const raw = req.query.object_id;
    // A customer who has not chosen a place yet browses the default menu.
    const objectId = raw === undefined || raw === '' ? DEFAULT_MENU_ID : Number(raw);
    // "abc" becomes NaN and "12.5" is not whole, so both are refused before a cart is opened.
    if (!Number.isInteger(objectId)) throw new Refusal(400, [MSG.badRequest]);
    const cart = state.openCart(req.query.key ?? '', option as DeliverOption, objectId);
    return answer(req, cart);
  });

  app.post<{ Querystring: Query; Body: unknown }>('/api/v2/order/add-item', (req) => {
    const cart = state.cartFor(req.query.cartKey, true);
    state.addItem(cart, body<AddItemInput>(req));
    return answer(req, cart);
  });

  app.post<{ Querystring: Query }>('/api/v2/order/remove-item', (req) => {
    const cart = state.cartFor(req.query.cartKey);
    state.removeLine(cart, req.query.item_id);
    return answer(req, cart);
  });

  app.post<{ Querystring: Query }>('/api/v2/order/update-qty', (req) => {
    const cart = state.cartFor(req.query.cartKey);
    state.updateQty(cart, req.query.item_id, req.query.qty);
    return answer(req, cart);
  });

  app.post<{ Querystring: Query }>('/api/v2/order/activate-coupon', (req) => {
    const c = ctx(env, req);
    const cart = state.cartFor(req.query.cartKey);
    const result = state.applyCoupon(cart, req.query.code);
    // A rejected coupon is an ordinary answer with the reason and the current cart, so the app can
    // keep showing its totals.
    if (!result.ok) return { success: false, error: result.error[c.lang], ...answer(req, cart) };
    return {
      success: true,
      message: c.lang === 'ar' ? 'تم تطبيق رمز الخصم.' : 'The coupon has been applied.',
      ...answer(req, cart),
    };
  });

  app.post<{ Querystring: Query }>('/api/v2/order/remove-coupon', (req) => {
    const cart = state.cartFor(req.query.cartKey);
    cart.couponCode = undefined;
    return { success: true, ...answer(req, cart) };
  });

  app.get<{ Querystring: Query }>('/api/v2/order/delivery-fees', (req) => {
    const cart = state.cartFor(req.query.cartKey);
    // The coordinates are parsed before the call, so a bad pair throws and leaves the cart's point
    // unchanged.
    state.setPoint(cart, parseLatLng(req.query));
    return answer(req, cart);
  });

  app.post<{ Querystring: Query; Body: unknown }>('/api/v2/order/checkout', (req) => {
    const customer = state.customerOf(auth(req));
    const cart = state.cartFor(req.query.cartKey);
    // The schedule rule is handed in as a callback and reads the clock each time it is called, so
    // a time is judged at the moment of checkout.
    const { order, method } = state.checkout(cart, customer, body<CheckoutInput>(req), (day, p) =>
      isSchedulable(day, p, Date.now()),
    );
    const c = ctx(env, req);
    // The link is built only for an order with a pay token, and it is sent only if the payment
    // method has a page. Otherwise the field is undefined and drops out of the JSON.
    const paymentUrl = order.payToken ? `${c.origin}/pay/${order.payToken}` : undefined;
    return {
      success: true,
      ...answer(req, cart),
      order_id: order.id,
      payment_url: method.page ? paymentUrl : undefined,
    };
  });
}
