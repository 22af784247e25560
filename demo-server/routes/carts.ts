// The server-side cart: opening it for a place, its lines, coupons and the delivery point.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEFAULT_MENU_ID } from '../data/settings';
import type { Cart } from '../domains/carts';
import { ctx, type Env } from '../env';
import { MSG } from '../errors';
import { cartRecord } from '../render';
import { CartKeyQuery, Id, LatLngQuery, Nullable, typed } from '../schemas';

/**
 * With no parameters at all the defaults give a delivery cart, an empty place and an empty key.
 * The empty string is a permitted place here and is replaced in the handler.
 */
const CartQuery = Type.Object({
  deliver_option: Type.Union([Type.Literal('delivery'), Type.Literal('pickup')], {
    default: 'delivery',
  }),
  // A customer who has not chosen a place yet browses the default menu.
  object_id: Type.Union([Id, Type.Literal('')], { default: '' }),
  key: Type.String({ default: '' }),
});

/**
 * `options` may be absent, null or a list. Each entry pairs one group's id with the option ids
 * chosen in it, and an empty choice passes this schema.
 */
const AddItemBody = Type.Object({
  item_id: Id,
  size_id: Id,
  qty: Type.Optional(Type.Integer()),
  options: Type.Optional(
    Nullable(Type.Array(Type.Object({ id: Id, selected_ids: Type.Array(Id) }))),
  ),
});

/**
 * The query schemas build on each other: cart key, then the line id, then the quantity.
 * `Composite` merges them into one flat object, so a change to the shared key schema reaches all
 * of them.
 */
const LineQuery = Type.Composite([CartKeyQuery, Type.Object({ item_id: Id })]);
const QtyQuery = Type.Composite([LineQuery, Type.Object({ qty: Type.Integer() })]);
/**
 * The code is optional, so a request without one still reaches `applyCoupon` and gets its answer
 * from there.
 */
const CouponQuery = Type.Composite([
  CartKeyQuery,
  Type.Object({ code: Type.Optional(Type.String()) }),
]);
const FeesQuery = Type.Composite([CartKeyQuery, LatLngQuery]);

/**
 * In the line routes `item_id` means a line of the cart, so its refusal speaks of the cart. In
 * add-item the same name means a menu product and has a different text.
 */
const lineRefused = { item_id: { status: 404, message: MSG.lineNotFound } };
const qtyRefused = { qty: { status: 422, message: MSG.invalidQty } };

/**
 * The handlers fetch the cart by key, pass the change to `state.carts` and render the result.
 * Input shapes are left to the schemas, so the handlers use the query and body values directly.
 */
export function registerCartRoutes(app: FastifyInstance, env: Env): void {
  const r = typed(app);
  const { state } = env;
  // Works for signed-out requests too, as `cartRecord` takes the customer as optional. A customer
  // is needed only to show the chosen car.
  const answer = (req: FastifyRequest, cart: Cart) => ({
    cart: cartRecord(
      state,
      cart,
      ctx(env, req),
      state.accounts.maybeCustomer(req.headers.authorization),
    ),
  });

  r.get('/api/v2/order/cart', { schema: { querystring: CartQuery } }, (req) => {
    const { deliver_option, object_id, key } = req.query;
    // Only the exact empty string selects the default menu; any other accepted id is passed
    // through as it is.
    const cart = state.carts.open(
      key,
      deliver_option,
      object_id === '' ? DEFAULT_MENU_ID : object_id,
    );
    return answer(req, cart);
  });

  // Each field has its own status and text: an unknown product is a 404, while a bad size, option
  // or quantity is a 422.
  r.post(
    '/api/v2/order/add-item',
    {
      schema: { querystring: CartKeyQuery, body: AddItemBody },
      config: {
        refusals: {
          item_id: { status: 404, message: MSG.itemNotFound },
          size_id: { status: 422, message: MSG.sizeNotFound },
          options: { status: 422, message: MSG.badOption },
          ...qtyRefused,
        },
      },
    },
    (req) => {
      const cart = state.carts.get(req.query.cartKey, true);
      state.carts.addItem(cart, req.body);
      return answer(req, cart);
    },
  );

  r.post(
    '/api/v2/order/remove-item',
    { schema: { querystring: LineQuery }, config: { refusals: lineRefused } },
    (req) => {
      const cart = state.carts.get(req.query.cartKey);
      state.carts.removeLine(cart, req.query.item_id);
      return answer(req, cart);
    },
  );

  r.post(
    '/api/v2/order/update-qty',
    { schema: { querystring: QtyQuery }, config: { refusals: { ...lineRefused, ...qtyRefused } } },
    (req) => {
      const cart = state.carts.get(req.query.cartKey);
      // The change has to come before `answer`, which computes the totals from the cart as it then
      // stands.
      state.carts.updateQty(cart, req.query.item_id, req.query.qty);
      return answer(req, cart);
    },
  );

  r.post('/api/v2/order/activate-coupon', { schema: { querystring: CouponQuery } }, (req) => {
    const c = ctx(env, req);
    const cart = state.carts.get(req.query.cartKey);
    const result = state.carts.applyCoupon(cart, req.query.code);
    // A rejected coupon does not throw. The app gets the reason in its language together with the
    // unchanged shape of the cart answer.
    if (!result.ok) return { success: false, error: result.error[c.lang], ...answer(req, cart) };
    return {
      success: true,
      message: c.lang === 'ar' ? 'تم تطبيق رمز الخصم.' : 'The coupon has been applied.',
      ...answer(req, cart),
    };
  });

  r.post('/api/v2/order/remove-coupon', { schema: { querystring: CartKeyQuery } }, (req) => {
    const cart = state.carts.get(req.query.cartKey);
    state.carts.removeCoupon(cart);
    return { success: true, ...answer(req, cart) };
  });

  r.get('/api/v2/order/delivery-fees', { schema: { querystring: FeesQuery } }, (req) => {
    const cart = state.carts.get(req.query.cartKey);
    // Although this is a GET, it stores the delivery point on the cart, so later answers for the
    // same cart build on it.
    state.carts.setPoint(cart, { lat: req.query.lat, lng: req.query.lng });
    return answer(req, cart);
  });
}
