// A small reverse geocoder in Nominatim's answer form, so the app's Nominatim address can point here.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { CITIES } from '../data/geo';
import { areaAt, distanceKm } from '../domains/places';
import type { Lang } from '../i18n';
import { typed } from '../schemas';

/**
 * `cityId` has to match an id in `CITIES`, where the city's name is looked up; the region's name
 * is kept here.
 */
const CITY_CENTRES = [
  { cityId: 1, lat: 24.7136, lng: 46.6753, state: { en: 'Riyadh Region', ar: 'منطقة الرياض' } },
  {
    cityId: 2,
    lat: 21.5433,
    lng: 39.1728,
    state: { en: 'Makkah Region', ar: 'منطقة مكة المكرمة' },
  },
];

const COUNTRY = { en: 'Saudi Arabia', ar: 'السعودية' };

const ReverseQuery = Type.Object({
  lat: Type.Number({ minimum: -90, maximum: 90 }),
  lon: Type.Number({ minimum: -180, maximum: 180 }),
  format: Type.Optional(Type.Union([Type.Literal('json'), Type.Literal('jsonv2')])),
  'accept-language': Type.Optional(Type.String()),
});

/**
 * The query parameter wins over the header, as `??` takes the header only when the parameter is
 * absent. Only the start of the text counts: `ar-SA,en` gives Arabic, while `en,ar` gives English.
 */
function langOfQuery(header: string | string[] | undefined, query: string | undefined): Lang {
  const raw = query ?? (Array.isArray(header) ? header[0] : header) ?? '';
  return raw.trim().toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

export function registerGeocodeRoutes(app: FastifyInstance): void {
  typed(app).get('/nominatim/reverse', { schema: { querystring: ReverseQuery } }, (req) => {
    const lang = langOfQuery(req.headers['accept-language'], req.query['accept-language']);
    const p = { lat: req.query.lat, lng: req.query.lon };
    // The two centres lie hundreds of kilometres apart, so a point can be within 60 km of at most
    // one and their order does not matter.
    const near = CITY_CENTRES.find((c) => distanceKm(c, p) < 60);
    // A point far from both cities is an ordinary answer with an `error` field, not an HTTP error
    // status.
    if (!near) return { error: 'Unable to geocode' };
    const city = CITIES.find((c) => c.id === near.cityId);
    const area = areaAt(p);
    const road = lang === 'ar' ? 'طريق الملك فهد' : 'King Fahd Road';
    // Runs from the narrowest place to the widest. The filter drops a missing area or city, so the
    // joined name has no empty gaps between separators.
    const parts = [
      road,
      area?.name[lang],
      city?.name[lang],
      near.state[lang],
      COUNTRY[lang],
    ].filter((x): x is string => Boolean(x));
    // `place_id` is computed from the point, so the same point gets the same id again. For
    // 24.7136, 46.6753 it is 247136 × 100000 + 466753 = 24714066753. `lat` and `lon` go out as
    // texts, and `suburb` is present only when the point lies in an area.
    return {
      place_id: Math.round(Math.abs(p.lat * 1e4) * 1e5 + Math.abs(p.lng * 1e4)),
      licence: 'Demo data',
      lat: String(p.lat),
      lon: String(p.lng),
      display_name: parts.join(lang === 'ar' ? '، ' : ', '),
      address: {
        road,
        ...(area ? { suburb: area.name[lang] } : {}),
        city: city?.name[lang],
        state: near.state[lang],
        country: COUNTRY[lang],
        country_code: 'sa',
      },
    };
  });
}
