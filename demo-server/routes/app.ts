/*
 * Answers the app's general questions: settings, banners, branches, cities and areas, the served
 * map, schedule choices and the contact form. Handlers that return text build a context from the
 * request and use its language to pick from the bilingual data. Bad input is thrown as a `Refusal`
 * instead of being answered in place. The contact form is the exception among mostly static
 * answers, as it appends to the shared state. The coordinate parser is also used by the cart
 * routes.
 */
import type { FastifyInstance } from 'fastify';

import { branchById, branchRecord, BRANCHES } from '../data/branches';
import { AREAS, areaPolygon, CITIES, SERVED_OUTLINE } from '../data/geo';
import { DEFAULT_MENU_BRANCH_ID, settingsList } from '../data/settings';
import { ctx, type Env } from '../env';
import { MSG } from '../errors';
import { bi } from '../i18n';
import { schedulePeriods, scheduleDays } from '../schedule';
import { areaAt, Refusal } from '../state';

type Query = Record<string, string | undefined>;

const BANNERS = [
  { id: 1, place: 'App', name: 'home-family', picture: 'banner-family.svg', url: '' },
  {
    id: 2,
    place: 'App',
    name: 'home-delivery',
    picture: 'banner-delivery.svg',
    url: 'https://tarvolin.app/nakheel/delivery',
  },
  { id: 3, place: 'App Menu', name: 'menu-saj', picture: 'banner-new.svg', url: '' },
  {
    id: 4,
    place: 'App Menu',
    name: 'menu-breakfast',
    picture: 'banner-breakfast.svg',
    url: 'https://tarvolin.app/nakheel/breakfast',
  },
  { id: 5, place: 'App Popup', name: 'popup-nakheel20', picture: 'popup-offer.svg', url: '' },
];

/**
 * Keyed by banner id, and every entry in `BANNERS` needs one here. The banners route indexes this
 * table directly, so a banner without a title would make the whole list fail.
 */
const BANNER_TITLES: Record<number, ReturnType<typeof bi>> = {
  1: bi('Family Feast', 'وليمة العائلة'),
  2: bi('Free delivery over 150 SAR', 'توصيل مجاني فوق 150 ر.س'),
  3: bi('New: Saj Wraps', 'جديد: لفائف الصاج'),
  4: bi('Fresh Mornings', 'صباحات طازجة'),
  5: bi('20% off with NAKHEEL20', 'خصم 20% مع NAKHEEL20'),
};

/**
 * `lngKey` lets a caller read the longitude from a query parameter with another name.
 */
export function parseLatLng(q: Query, lngKey = 'lng'): { lat: number; lng: number } {
  const lat = Number(q.lat);
  const lng = Number(q[lngKey]);
  // Text that is not a number becomes NaN and fails the finite test. The limits are inclusive:
  // latitude 90 passes and 90.1 is refused.
  const ok =
    q.lat !== undefined &&
    q[lngKey] !== undefined &&
    q.lat.trim() !== '' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180;
  if (!ok) throw new Refusal(400, [MSG.badRequest]);
  return { lat, lng };
}

export function registerAppRoutes(app: FastifyInstance, env: Env): void {
  app.get('/api/v2/app/settings', (req) => {
    const c = ctx(env, req);
    // Settings need a branch to read the menu state from, so the first one steps in if the default
    // id is not found.
    const branch = branchById(DEFAULT_MENU_BRANCH_ID) ?? BRANCHES[0];
    return settingsList(c.lang, c.img, env.state.menuState(branch));
  });

  app.get('/api/v2/banners', (req) => {
    const c = ctx(env, req);
    return BANNERS.map((b) => ({
      id: b.id,
      place: b.place,
      name: b.name,
      title: BANNER_TITLES[b.id][c.lang],
      image: c.img(b.picture),
      url: b.url,
    }));
  });

  app.get('/api/v2/branches', (req) => {
    const c = ctx(env, req);
    return BRANCHES.map((b) => branchRecord(b, c.lang, env.state.branchFlags.get(b.id)));
  });

  app.get('/api/v2/cities', (req) => {
    const c = ctx(env, req);
    return CITIES.map((city) => ({ id: city.id, name: city.name[c.lang] }));
  });

  app.get<{ Querystring: Query }>('/api/v2/cities/areas', (req) => {
    const c = ctx(env, req);
    const cityId = Number(req.query.city);
    // An absent or empty city is refused first. "abc" becomes NaN, which equals no id, so it ends
    // in the same 404 as an unknown number.
    if (!req.query.city || !CITIES.some((city) => city.id === cityId)) {
      throw new Refusal(404, [bi('This city is not served.', 'هذه المدينة غير مخدومة.')]);
    }
    return AREAS.filter((a) => a.cityId === cityId).map((a) => ({
      id: a.id,
      name: a.name[c.lang],
      city_id: a.cityId,
    }));
  });

  app.get('/api/v2/app/map-polygon', () => SERVED_OUTLINE);

  app.get<{ Querystring: Query }>('/api/v2/app/get-area-by-location', (req) => {
    const c = ctx(env, req);
    const p = parseLatLng(req.query);
    const area = areaAt(p);
    // Being outside the area is a normal answer with `success: false`, not an error status.
    // Malformed coordinates were already refused with 400 above.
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

  app.get('/api/v2/app/schedule-days', (req) => scheduleDays(Date.now(), ctx(env, req).lang));

  app.post<{ Querystring: Query }>('/api/v2/app/schedule-periods', (req) => {
    // A missing day is passed on as an empty string, so it goes through the same check as a wrong
    // one.
    const periods = schedulePeriods(req.query.day ?? '', Date.now(), ctx(env, req).lang);
    if (!periods) throw new Refusal(422, [MSG.dayInvalid]);
    return periods;
  });

  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/v2/mailing/send-contact-form',
    (req) => {
      // No body at all is treated as an empty form and ends in the contact refusal below.
      const b = req.body ?? {};
      // The limit applies to the raw text, before trimming: a 99-character name with two spaces
      // around it counts 101 and is rejected. Blank, overlong and non-text values all come back as
      // undefined.
      const text = (v: unknown, max: number) =>
        typeof v === 'string' && v.trim().length > 0 && v.length <= max ? v.trim() : undefined;
      const name = text(b.name, 100);
      const email = text(b.email, 120);
      const message = text(b.message, 2000);
      // The mobile number is optional and cannot cause a refusal: anything but text becomes empty,
      // and long text is cut to 20 characters.
      const mobile = typeof b.mobile === 'string' ? b.mobile.slice(0, 20) : '';
      if (!name || !email || !message || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        throw new Refusal(422, [MSG.contactInvalid]);
      }
      env.state.contactMessages.push({ name, email, mobile, message });
      const c = ctx(env, req);
      return {
        success: true,
        message: c.lang === 'ar' ? 'شكراً لتواصلك معنا.' : 'Thank you for contacting us.',
      };
    },
  );
}
