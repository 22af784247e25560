// Branches, cities and areas, and whether a point is served.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { branchRecord, BRANCHES } from '../data/branches';
import { AREAS, areaPolygon, CITIES, SERVED_OUTLINE } from '../data/geo';
import { areaAt } from '../domains/places';
import { ctx, type Env } from '../env';
import { MSG, refuse } from '../errors';
import { Id, LatLngQuery, typed } from '../schemas';

const AreasQuery = Type.Object({ city: Id });

export function registerPlaceRoutes(app: FastifyInstance, env: Env): void {
  const r = typed(app);

  r.get('/api/v2/branches', (req) => {
    const c = ctx(env, req);
    // The fixed branch data is joined with its current flags on each request, so an open or busy
    // change made through the demo hooks shows at once.
    return BRANCHES.map((b) => branchRecord(b, c.lang, env.state.places.branchFlags.get(b.id)));
  });

  r.get('/api/v2/cities', (req) => {
    const c = ctx(env, req);
    return CITIES.map((city) => ({ id: city.id, name: city.name[c.lang] }));
  });

  // The `refusals` entry covers a `city` that fails the schema; the handler covers a valid id that
  // belongs to no city. Both give the same 404.
  r.get(
    '/api/v2/cities/areas',
    {
      schema: { querystring: AreasQuery },
      config: { refusals: { city: { status: 404, message: MSG.cityNotServed } } },
    },
    (req) => {
      const c = ctx(env, req);
      const cityId = req.query.city;
      // There is no `return` because `refuse` throws. Without this check an unknown city would
      // look like a known one with no areas.
      if (!CITIES.some((city) => city.id === cityId)) refuse(404, MSG.cityNotServed);
      return AREAS.filter((a) => a.cityId === cityId).map((a) => ({
        id: a.id,
        name: a.name[c.lang],
        city_id: a.cityId,
      }));
    },
  );

  // The outline holds no texts, so it needs no language and is the same for every caller.
  r.get('/api/v2/app/map-polygon', () => SERVED_OUTLINE);

  r.get('/api/v2/app/get-area-by-location', { schema: { querystring: LatLngQuery } }, (req) => {
    const c = ctx(env, req);
    const area = areaAt(req.query);
    // A point outside every area is a normal result for the app, so it is sent as an ordinary
    // answer with success false.
    if (!area) return { success: false, message: MSG.outOfArea[c.lang] };
    return {
      success: true,
      area_id: area.id,
      area_name: area.name[c.lang],
      city_id: area.cityId,
      branch_id: area.branchId,
      area_polygon: areaPolygon(area),
    };
  });
}
