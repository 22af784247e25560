/*
 * Checks the reverse geocoding call on the demo server: first the request as it was sent, then the
 * answers for points with and without a place name. The answers are unwrapped with `answerOf`, so
 * a failed call throws before any field is compared.
 */
import { localization } from '../localization';
import { answerOf, onlyRequest, startDemo } from './wire';

const demo = startDemo();

const inOlaya = { lat: 24.69, lon: 46.68 };
// Inside Riyadh but in none of the served areas.
const outskirts = { lat: 24.95, lon: 46.45 };

it('asks the reverse geocoder for JSON with the layout direction as its language', async () => {
  await localization({ ...inOlaya, rtl: true });
  const sent = await onlyRequest(demo.url);

  expect(sent).toMatchObject({
    method: 'GET',
    path: '/nominatim/reverse',
    query: 'lat=24.69&lon=46.68&format=json',
  });
  expect(sent.headers['accept-language']).toBe('ar');
  // The geocoder is called without the customer's bearer token.
  expect(sent.headers).not.toHaveProperty('authorization');
});

it.each([
  ['Arabic', true, 'العليا', /الرياض/],
  ['English', false, 'Al Olaya', /Riyadh/],
])('names the place in %s', async (_lang, rtl, suburb, line) => {
  const place = answerOf(await localization({ ...inOlaya, rtl }));

  expect(place.address?.suburb).toBe(suburb);
  expect(place.display_name).toMatch(line);
});

it('gives the full address line even where there is no place name', async () => {
  const place = answerOf(await localization({ ...outskirts, rtl: false }));

  expect(place.address).toBeDefined();
  // Only the suburb is missing here; the address record itself is still present.
  expect(place.address?.suburb).toBeUndefined();
  expect(place.display_name).toMatch(/Riyadh/);
});
