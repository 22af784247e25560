/*
 * Checks how a point is matched to a served area, first by calling areaAt directly and then
 * through the HTTP routes for areas, place names and cities. The route tests share one server for
 * the whole group, which works because they send only GET requests and so do not depend on their
 * order.
 */
import { areaAt } from '../domains/places';
import { testServer, type TestServer } from './helpers';

describe('point in polygon', () => {
  // The third point lies where two areas meet, so either id will do but undefined will not. Points
  // outside every area give undefined through the ?. instead of an error.
  it.each([
    ['the app default point', 24.72232, 46.76132, 104],
    ['Olaya', 24.69, 46.685, 101],
    ['an inner edge belongs to one of the two areas', 24.7, 46.65, expect.any(Number)],
    ['north of the service area', 24.9, 46.7, undefined],
    ['east of the service area', 24.72, 46.9, undefined],
    ['Jeddah', 21.55, 39.19, 202],
    ['the open sea', 0, 0, undefined],
  ])('%s', (_name, lat, lng, areaId) => {
    expect(areaAt({ lat, lng })?.id).toEqual(areaId);
  });
});

describe('area, outline and reverse geocoding endpoints', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await testServer();
  });
  afterAll(() => s.close());

  it('answers the area of a served point and success false elsewhere', async () => {
    const served = await s.json({
      url: '/api/v2/app/get-area-by-location?lat=24.72232&lng=46.76132',
    });
    expect(served.body).toMatchObject({ success: true, area_id: 104 });
    expect(served.body.area_polygon.length).toBeGreaterThan(3);
    const out = await s.json({ url: '/api/v2/app/get-area-by-location?lat=24.5&lng=46.7' });
    expect(out.status).toBe(200);
    expect(out.body.success).toBe(false);
  });

  // The empty lat matters because Number('') is 0, which would pass as a real latitude, and 91 is
  // beyond the pole. These get 400, while a valid point that is merely unserved gets 200 with
  // success false.
  it.each(['lat=&lng=46', 'lat=abc&lng=46', 'lat=24', 'lat=91&lng=46'])(
    'refuses a bad point (%s) with an error list',
    async (q) => {
      const res = await s.json({ url: `/api/v2/app/get-area-by-location?${q}` });
      expect(res.status).toBe(400);
      expect(res.body[0].message).toEqual(expect.any(String));
    },
  );

  it('names a point in the asked language, without suburb outside the areas', async () => {
    const ar = await s.json({
      url: '/nominatim/reverse?lat=24.72232&lon=46.76132&format=json',
      headers: { 'accept-language': 'ar' },
    });
    expect(ar.body.address.suburb).toBe('الروضة');
    expect(ar.body.display_name).toContain('الرياض');
    // This point still gets the city name, in English as no language is asked, but it lies in no
    // area.
    const edge = await s.json({ url: '/nominatim/reverse?lat=24.6&lon=46.7&format=json' });
    expect(edge.body.address.suburb).toBeUndefined();
    expect(edge.body.display_name).toContain('Riyadh');
    const nowhere = await s.json({ url: '/nominatim/reverse?lat=10&lon=10&format=json' });
    expect(nowhere.body.address).toBeUndefined();
  });

  it('lists cities and the areas of a city', async () => {
    const cities = await s.json({ url: '/api/v2/cities', headers: { 'accept-language': 'ar' } });
    expect(cities.body[0]).toEqual({ id: 1, name: 'الرياض' });
    const areas = await s.json({ url: '/api/v2/cities/areas?city=1' });
    // Comparing with six 1s checks the number of areas and the city of each at once.
    expect(areas.body.map((a: any) => a.city_id)).toEqual(Array(6).fill(1));
    expect((await s.json({ url: '/api/v2/cities/areas?city=99' })).status).toBe(404);
  });
});
