// The customer's cars for curbside pickup.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { VEHICLE_COLORS, VEHICLE_TYPES } from '../data/commerce';
import { ctx, customerOf, type Env, signedIn } from '../env';
import { MSG } from '../errors';
import { vehicleRecord } from '../render';
import { Id, typed } from '../schemas';

/**
 * Ids sent as digit texts are coerced, so "3" reaches the handler as 3. Only the type is checked
 * here: an id matching no known type or colour still passes the schema.
 */
const VehicleBody = Type.Object({ type_id: Id, color_id: Id, plate_number: Type.String() });

const DeleteQuery = Type.Object({ vehicle_id: Id });

export function registerVehicleRoutes(app: FastifyInstance, env: Env): void {
  const r = typed(app);
  // Keep `state` itself, not `state.vehicles`: a reset replaces that object, and a reference held
  // from registration would go on using the old one.
  const { state } = env;

  r.get('/api/v2/user/get-vehicles', (req) => {
    const c = ctx(env, req);
    const customer = customerOf(env, req);
    return {
      userVehicles: customer.vehicles.map((v) => vehicleRecord(v, c)),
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

  // The sign-in check runs before validation, so it answers ahead of any 422 for a bad field.
  r.post(
    '/api/v2/user/add-vehicle',
    {
      preValidation: signedIn(env),
      schema: { body: VehicleBody },
      config: {
        refusals: {
          type_id: { status: 422, message: MSG.badRequest },
          color_id: { status: 422, message: MSG.badRequest },
          plate_number: { status: 422, message: MSG.plateInvalid },
        },
      },
    },
    (req) => {
      const vehicle = state.vehicles.add(customerOf(env, req), req.body);
      return { success: true, vehicle: vehicleRecord(vehicle, ctx(env, req)) };
    },
  );

  // The id travels in the query string, so this POST needs no body.
  r.post(
    '/api/v2/user/delete-vehicle',
    {
      preValidation: signedIn(env),
      schema: { querystring: DeleteQuery },
      config: { refusals: { vehicle_id: { status: 404, message: MSG.vehicleNotFound } } },
    },
    (req) => {
      // The result is not looked at; only a throw, which the app's error handler answers, prevents
      // the success reply.
      state.vehicles.remove(customerOf(env, req), req.query.vehicle_id);
      return { success: true };
    },
  );
}
