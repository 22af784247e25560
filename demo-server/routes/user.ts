/*
 * Handles sign-in by code, the customer's details and vehicles, and the rating of orders. A
 * customer asks for a code, trades it for a token in the verify route, and sends that token in the
 * Authorization header from then on. The handlers hold no data of their own: they resolve the
 * customer, pass the raw input to the shared `state`, and render the result. No route here has a
 * schema, so `state` receives unchecked values.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { VEHICLE_COLORS, VEHICLE_TYPES } from '../data/commerce';
import { ctx, type Env } from '../env';
import { MSG } from '../errors';
import { customerRecord, orderRecord, vehicleRecord } from '../render';
import { Refusal } from '../state';

type Query = Record<string, string | undefined>;

/**
 * A request without a body counts as an empty object, so missing fields are dealt with where they
 * are used. Null, a plain text or number, and an array are refused with 400. The cast promises
 * only an object; its values stay unknown.
 */
const record = (req: FastifyRequest): Record<string, unknown> => {
  const b = req.body;
  if (b === undefined) return {};
  if (b === null || typeof b !== 'object' || Array.isArray(b)) {
    throw new Refusal(400, [MSG.badRequest]);
  }
  return b as Record<string, unknown>;
};

export function registerUserRoutes(app: FastifyInstance, env: Env): void {
  const { state } = env;
  // Looks the customer up from the header on each request, so nothing about the sign-in is kept
  // between calls.
  const customer = (req: FastifyRequest) => state.customerOf(req.headers.authorization);

  app.post('/api/v2/sign-in/login', (req) => {
    const c = ctx(env, req);
    state.sendCode(record(req).mobile);
    return {
      success: true,
      message: c.lang === 'ar' ? 'تم إرسال رمز التحقق.' : 'The verification code has been sent.',
    };
  });

  app.post('/api/v2/sign-in/verify', (req) => {
    const b = record(req);
    // `customer` is renamed because the helper above already has that name.
    const { token, customer: who } = state.verify(b.mobile, b.verify_code, b.device_token);
    // `expires_in` is one year of 365 days in seconds: 60 × 60 × 24 × 365 = 31536000.
    return {
      access_token: token,
      token_type: 'Bearer',
      expires_in: 60 * 60 * 24 * 365,
      identity: customerRecord(who).identity,
    };
  });

  app.get('/api/v2/user/is-logged', (req) => customerRecord(customer(req)));

  app.post('/api/v2/user/update-info', (req) => {
    // The customer is resolved before the body is read, so a sign-in failure is reported ahead of
    // a bad body.
    const who = customer(req);
    return customerRecord(state.updateInfo(who, record(req)));
  });

  app.get('/api/v2/user/get-vehicles', (req) => {
    const c = ctx(env, req);
    const who = customer(req);
    // The customer's own vehicles come together with the types and colours to choose from, so one
    // request can fill the whole form.
    return {
      userVehicles: who.vehicles.map((v) => vehicleRecord(v, c)),
      vehicleTypes: VEHICLE_TYPES.map((t) => ({
        id: t.id,
        name: t.name[c.lang],
        logoUrl: c.img(t.picture),
      })),
      vehicleColors: VEHICLE_COLORS.map((col) => ({
        id: col.id,
        name: col.name[c.lang],
        code: col.code,
      })),
    };
  });

  app.post('/api/v2/user/add-vehicle', (req) => {
    const who = customer(req);
    const vehicle = state.addVehicle(who, record(req));
    return { success: true, vehicle: vehicleRecord(vehicle, ctx(env, req)) };
  });

  app.post<{ Querystring: Query }>('/api/v2/user/delete-vehicle', (req) => {
    const who = customer(req);
    // `vehicle_id` comes from the query and is undefined when left out, so `removeVehicle` has to
    // cope with a missing value as well as an unknown one.
    state.removeVehicle(who, req.query.vehicle_id);
    return { success: true };
  });

  app.get('/api/v2/user/orders-waiting-rate', (req) => {
    const c = ctx(env, req);
    return state.waitingRating(customer(req)).map((o) => orderRecord(state, o, c));
  });

  app.post('/api/v2/user/order-rate', (req) => {
    const c = ctx(env, req);
    state.rate(customer(req), record(req));
    return {
      success: true,
      message: c.lang === 'ar' ? 'شكراً لتقييمك.' : 'Thank you for your rating.',
    };
  });
}
