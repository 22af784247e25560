/*
 * Tests the map on which a customer picks the delivery point, by what it shows, asks the server
 * and stores. The pin stands still and the map moves under it, so the map's centre is the chosen
 * point; once the map rests, the app asks get-area-by-location about it. The tests follow this in
 * the demo server's request log, and read localStorage for the place that was kept. Each test
 * first launches its own app into the shared `app`, which the log helpers use as well. Device
 * positions just either side of the served area's southern edge let a short drag cross it.
 */
import type { Page } from 'playwright-core';

import type { Cart } from '../src/api/types';
import { PERSIST_STORAGE_KEY, persistedRecord, type StoredState } from '../src/testing/storedState';

import { AT_RAWDAH, fillCart, tokenOf } from './customer';
import { chooseByLists, FATTOUSH } from './fixtures';
import { launchApp, requestLog, type LaunchedApp } from './harness';

/**
 * Set by each test before it calls a helper that reads the request log.
 */
let app: LaunchedApp;

afterEach(async () => {
  await app?.close();
});

/**
 * Matches the path alone, as the log keeps the query apart. The order stays oldest first, so
 * at(-1) on the result is the latest request.
 */
const requests = async (path: string) => (await requestLog(app)).filter((r) => r.path === path);

/** Waits until the server has seen `path` asked with `query`. */
async function requested(path: string, query: string) {
  // Asks the log every 200 ms for up to ten seconds, as the request may still be on its way when
  // the screen has already changed.
  const deadline = Date.now() + 10000;
  let seen = (await requests(path)).map((r) => r.query);
  while (!seen.includes(query) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    seen = (await requests(path)).map((r) => r.query);
  }
  // Asserted after the loop, so that a timeout reports the queries that did arrive.
  expect(seen).toContain(query);
}

/** Waits until the map has asked about `count` resting points. */
async function restsSeen(count: number) {
  const deadline = Date.now() + 10000;
  // Counts from the launch, not from this call: after restsSeen(1), restsSeen(2) waits for one
  // further rest. Call it before the next move, or the two rests cannot be told apart.
  while ((await requests('/api/v2/app/get-area-by-location')).length < count) {
    if (Date.now() > deadline) throw new Error(`the map did not come to rest ${count} times`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Drags the map under the pin by `dx`, `dy` pixels, in many small moves as a hand would. */
async function dragMap(page: Page, dx: number, dy: number) {
  // Screens left behind can stay in the document, so the last match is the one in front.
  const map = page.getByTestId('pin-map').last();
  const box = await map.boundingBox();
  if (!box) throw new Error('no map on screen');
  // Starting in the middle leaves room for a 300 px drag either way and keeps clear of the
  // controls at the edges.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Thirty steps make 10 px each for a 300 px drag. The ground follows the hand, so a positive
  // `dy` brings the centre north and a negative `dx` brings it east.
  await page.mouse.move(x + dx, y + dy, { steps: 30 });
  await page.mouse.up();
}

/** The menu may greet the customer with the restaurant's pop-up offer. */
async function dismissPopUp(page: Page) {
  const close = page.getByTestId('popup-ad-close').last();
  try {
    // Waits at most three seconds; when no offer comes, the timeout is swallowed and the test goes
    // on.
    await close.waitFor({ timeout: 3000 });
    await close.click();
  } catch {
    // No offer this time.
  }
}

async function storedUser(page: Page) {
  const root = await page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}'));
  // The user slice is a JSON string inside the root record, hence the second parse; with nothing
  // stored this gives an empty object.
  return JSON.parse(root.user ?? '{}');
}

// Just south of the served area: a drag of the map downwards brings its centre inside.
const SOUTH_OF_AREA = { latitude: 24.6193, longitude: 46.7 };
/**
 * On the other side of the same edge: 0.0014 of a degree farther north, about 155 m.
 */
const INSIDE_SOUTH_EDGE = { latitude: 24.6207, longitude: 46.7 };

it('from the home page: drag onto a served point, the band names it, and its menu opens', async () => {
  app = await launchApp({ geolocation: SOUTH_OF_AREA, stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await page.getByTestId('home-place').click({ timeout: 20000 });
  await page.getByTestId('pin-map').waitFor({ timeout: 15000 });
  // The device position centres the map: outside the area at first.
  await page.getByText(t('outLocation'), { exact: true }).waitFor();

  // Pulling the map down moves its centre north, over the edge and into the area.
  await dragMap(page, 0, 300);
  await page
    .getByTestId('place-band')
    .getByText('King Fahd Road, Al Olaya, Riyadh, Riyadh Region, Saudi Arabia')
    .waitFor();
  await page.getByRole('button', { name: t('deliverToThisLocation') }).click();
  // The query must match in full, which shows that the menu was asked for as a delivery.
  await requested('/api/v2/view-menu/101', 'type=delivery');
  await dismissPopUp(page);
  await page.getByTestId('menu-header').last().waitFor();

  const user = await storedUser(page);
  expect(user.selectedDelveryPos).toMatchObject({ myTitile: 'Al Olaya', menuId: 101 });
  // The device stood at 24.6193, so a latitude above 24.62 can only be the dragged point.
  expect(user.selectedLocation.latitude).toBeGreaterThan(24.62);
  expect(app.pageErrors).toEqual([]);
});

it('dragged out of the area: the default menu is offered and opens', async () => {
  app = await launchApp({ geolocation: INSIDE_SOUTH_EDGE, stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await page.getByTestId('home-place').click({ timeout: 20000 });
  await page.getByRole('button', { name: t('deliverToThisLocation') }).waitFor({ timeout: 15000 });

  // The opposite drag: the centre goes south, out of the area.
  await dragMap(page, 0, -300);
  await page.getByText(t('outLocation'), { exact: true }).waitFor();
  await page.getByRole('button', { name: t('showMenu') }).click();
  await dismissPopUp(page);
  await page.getByTestId('menu-header').last().waitFor();
  await page.getByText(t('unknownAddress')).last().waitFor();

  const user = await storedUser(page);
  // The default menu is stored as a place with an unknown address, where the served point gave
  // menu 101.
  expect(user.selectedDelveryPos).toMatchObject({ menuId: 100, unknownAddress: true });
  // A point outside the area is not kept as the delivery location.
  expect(user.selectedLocation).toBeNull();
  expect(app.pageErrors).toEqual([]);
});

// About 6 km east of the Al Rawdah branch, inside its area: the fee grows with each kilometre.
const FAR_IN_RAWDAH = { latitude: 24.738, longitude: 46.82885 };

it.each(['en', 'ar'] as const)(
  'with areas chosen from lists, the checkout moves the point and the fee follows (%s)',
  async (lang) => {
    // Language and layout direction are stored apart, so an Arabic start needs both.
    app = await launchApp({ rtl: lang === 'ar', stored: { lang, user: { firstLogin: true } } });
    const { page, t } = app;
    const access_token = await tokenOf(app);
    // The cart is filled on the server first, so the key stored on the device below belongs to a
    // cart the server knows.
    const cart = (await fillCart(app, AT_RAWDAH, [FATTOUSH])) as Cart;
    const key = cart.hash_key;
    const customer: StoredState = {
      lang,
      cartReducer: { cartKey: key, cartData: cart },
      user: {
        firstLogin: true,
        userProfile: { access_token },
        selectedDelveryPos: {
          myTitile: 'Riyadh Al Rawdah',
          deliverType: 'deliverTo',
          object_id: 104,
          menuId: 104,
          unknownAddress: false,
        },
        selectedLocation: FAR_IN_RAWDAH,
      },
    };
    // Stored where no app runs that could write its own state over it; then the app again.
    await page.goto(`${app.url}/api/v2/app/map-polygon`);
    // An API address shares the app's origin and so its localStorage. The launch has already
    // seeded this tab and does not seed it twice, so this record stays.
    await page.evaluate(
      ([k, v]) => localStorage.setItem(k, v),
      [PERSIST_STORAGE_KEY, persistedRecord(customer)],
    );
    await chooseByLists(page);
    await page.goto(app.url);
    await page.getByTestId('menu-header').waitFor({ timeout: 20000 });
    await dismissPopUp(page);
    await page.getByTestId('review-button').last().click();
    // The review button priced the delivery to the stored point, about 6 km from the branch.
    const fee = page.getByTestId('cost-deliverFees').last();
    // The word boundary keeps a longer number such as 11.55 from passing as 11.5.
    await fee.getByText(/^11\.5\b/).waitFor({ timeout: 15000 });

    await page
      .getByRole('button', { name: t('editLocation', lang) })
      .last()
      .click();
    await page.getByText(t('locate', lang)).last().waitFor();
    // No zone check with lists: saving is offered at once.
    const save = page.getByRole('button', { name: t('save', lang) });
    await save.waitFor({ timeout: 15000 });
    // The map's opening on the stored point is the first rest; it has to be in the log before the
    // drag, so that the second one is the drag's.
    await restsSeen(1);
    // Pulling the map left moves its centre east, away from the branch, in both languages.
    await dragMap(page, -300, 0);
    await restsSeen(2);
    const band = page.getByTestId('place-band');
    await band.getByText(lang === 'ar' ? /الروضة/ : /Al Rawdah/).waitFor();
    // The band must take its direction from the language, not merely show translated text.
    expect(await band.evaluate((e) => getComputedStyle(e).direction)).toBe(
      lang === 'ar' ? 'rtl' : 'ltr',
    );
    await save.click();
    // A new checkout, its summary priced for the new point, a kilometre farther.
    await page
      .getByTestId('cost-deliverFees')
      .last()
      .getByText(/^13\b/)
      .waitFor({ timeout: 15000 });

    // The last of several, as the fee for the stored point was asked for earlier.
    const sent = (await requests('/api/v2/order/delivery-fees')).at(-1)!;
    // The fees of a moved point are always asked in English.
    expect(sent.headers['accept-language']).toBe('en');
    const params = new URLSearchParams(sent.query);
    expect(params.get('cartKey')).toBe(key);
    // East of the starting point, so the request carries the dragged point and not the stored one.
    expect(Number(params.get('lng'))).toBeGreaterThan(FAR_IN_RAWDAH.longitude);
    const root = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('persist:root') ?? '{}'),
    );
    // The cart slice is a JSON string of its own, like the user slice.
    const stored = JSON.parse(root.cartReducer).cartData;
    // The added kilometre costs 1.5, from 11.5 to 13, and the kept cart must hold the new fee, not
    // just the summary on screen.
    expect(stored.delivery_fee).toBe(13);
    // The point that was priced and the point that was kept must be the same number, with no
    // rounding in between.
    expect((await storedUser(page)).selectedLocation.longitude).toBe(Number(params.get('lng')));
    expect(app.pageErrors).toEqual([]);
  },
);

it('in Arabic the delivery map runs right to left with Arabic texts', async () => {
  app = await launchApp({
    rtl: true,
    geolocation: SOUTH_OF_AREA,
    stored: { lang: 'ar', user: { firstLogin: true } },
  });
  const { page, t } = app;
  await page.getByTestId('home-place').click({ timeout: 20000 });
  await page.getByTestId('pin-map').waitFor({ timeout: 15000 });
  // `t` gives English unless told otherwise, so the language is passed each time.
  await page.getByText(t('outLocation', 'ar'), { exact: true }).waitFor();
  // The place is named even though it is outside the served area.
  await page
    .getByTestId('place-band')
    .getByText(/طريق الملك فهد/)
    .waitFor();
  await page.getByRole('button', { name: t('showMenu', 'ar') }).waitFor();

  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const band = page.getByTestId('place-band');
  expect(await band.evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
  // The delivery tab comes first, on the right.
  const delivery = await page.getByRole('tab', { name: t('delivery', 'ar') }).boundingBox();
  const pickup = await page.getByRole('tab', { name: t('receipt', 'ar') }).boundingBox();
  // A larger x is farther right, where a right-to-left row begins.
  expect(delivery!.x).toBeGreaterThan(pickup!.x);

  await page.getByRole('tab', { name: t('receipt', 'ar') }).click();
  await page.getByText('فرع الروضة').waitFor();
  expect(await page.getByRole('heading').last().textContent()).toBe(t('reciveTitle', 'ar'));
  expect(app.pageErrors).toEqual([]);
});

it('leaving the map while it still glides asks nothing more about the point', async () => {
  app = await launchApp({ geolocation: INSIDE_SOUTH_EDGE, stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await page.getByTestId('home-place').click({ timeout: 20000 });
  await page.getByRole('button', { name: t('deliverToThisLocation') }).waitFor({ timeout: 15000 });
  // The opening check must be in the log before the count is taken, or it would look like a
  // request made after leaving.
  await restsSeen(1);
  // A resting point can cause two requests, the area check and the address lookup, and both are
  // counted.
  const asked = async () => [
    (await requests('/api/v2/app/get-area-by-location')).length,
    (await requests('/nominatim/reverse')).length,
  ];
  const before = await asked();
  // The arrow keys pan the map with a short glide; the back button is pressed during it.
  await page.getByTestId('pin-map').last().focus();
  await page.keyboard.press('ArrowDown');
  // Pressed with no wait after the arrow key, so that the pan is still running.
  await page.goBack();
  await page.getByTestId('home-place').waitFor();
  // A second is enough for a request sent at the end of the glide to show up in the log.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  expect(await asked()).toEqual(before);
  expect(app.pageErrors).toEqual([]);
});

it('keeps the map controls clear of the screen’s overlays on every side', async () => {
  app = await launchApp({ geolocation: INSIDE_SOUTH_EDGE, stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await page.getByTestId('home-place').click({ timeout: 20000 });
  await page.getByRole('button', { name: t('deliverToThisLocation') }).waitFor({ timeout: 15000 });
  // The boxes are measured on the page, so the gaps below are differences between the map's edges
  // and those of its controls.
  const map = (await page.getByTestId('pin-map').last().boundingBox())!;
  const zoom = (await page.locator('.leaflet-control-zoom').last().boundingBox())!;
  const credit = (await page.locator('.leaflet-control-attribution').last().boundingBox())!;
  // The room the screen asks for, 60 at the top and 10 elsewhere, beyond Leaflet's own margins
  // (10 px for the zoom buttons, none for the credit line).
  expect(zoom.y - map.y).toBeGreaterThanOrEqual(70);
  // The zoom buttons add Leaflet's margin to the room asked for: 60 + 10 = 70 from the top and 10
  // + 10 = 20 here. The credit line has no margin, so its limit stays at 10.
  expect(zoom.x - map.x).toBeGreaterThanOrEqual(20);
  expect(map.y + map.height - (credit.y + credit.height)).toBeGreaterThanOrEqual(10);
  expect(map.x + map.width - (credit.x + credit.width)).toBeGreaterThanOrEqual(10);
  expect(app.pageErrors).toEqual([]);
});

it('a check that fails is said, with another try, and the point is then served', async () => {
  app = await launchApp({ geolocation: INSIDE_SOUTH_EDGE, stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await page.getByTestId('home-place').click({ timeout: 20000 });
  await page.getByRole('button', { name: t('deliverToThisLocation') }).waitFor({ timeout: 15000 });
  // Set only after the opening check has been answered, so that the failure meets the check caused
  // by the drag.
  await app.demo('POST', '/__demo/script', {
    method: 'GET',
    path: '/api/v2/app/get-area-by-location',
    // Not a dropped connection: the browser itself asks again on a reused one.
    kind: 'status',
  });
  // Moves north, farther into the area, so it is the failed check and not the edge that takes the
  // offer away.
  await dragMap(page, 0, 100);
  await page.getByText(t('areaNotChecked'), { exact: true }).waitFor();
  // A failed check is no answer: the point may be called neither served nor outside. count() does
  // not wait, so these two lines rely on the message above being shown already.
  expect(await page.getByRole('button', { name: t('deliverToThisLocation') }).count()).toBe(0);
  expect(await page.getByText(t('outLocation'), { exact: true }).count()).toBe(0);
  await page.getByRole('button', { name: t('checkAreaAgain') }).click();
  await page.getByRole('button', { name: t('deliverToThisLocation') }).click();
  await dismissPopUp(page);
  await page.getByTestId('menu-header').last().waitFor();
  // The second try leads to the ordinary delivery menu, not to the default menu 100.
  expect((await storedUser(page)).selectedDelveryPos).toMatchObject({ menuId: 101 });
  // The map now under the menu asks nothing more.
  const asked = (await requests('/api/v2/app/get-area-by-location')).length;
  await new Promise((resolve) => setTimeout(resolve, 1000));
  // The count was taken with the menu already open, so any further request would come from the map
  // beneath it.
  expect(await requests('/api/v2/app/get-area-by-location')).toHaveLength(asked);
  expect(app.pageErrors).toEqual([]);
});

it('switching to pickup while a zoom still glides leaves no script error', async () => {
  app = await launchApp({ geolocation: INSIDE_SOUTH_EDGE, stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await page.getByTestId('home-place').click({ timeout: 20000 });
  await page.getByRole('button', { name: t('deliverToThisLocation') }).waitFor({ timeout: 15000 });
  await restsSeen(1);
  // A zoom glides for a quarter of a second; the pickup tab is pressed during it.
  await page.getByTitle(t('zoomOut')).last().click();
  // Nothing is awaited between the zoom's click and this one except the clicks themselves, which
  // keeps it within the glide.
  await page.getByRole('tab', { name: t('receipt') }).click();
  await page.getByText('Al Rawdah Branch').waitFor();
  // Twice the length of the glide, so that a callback left over from it would have run and thrown
  // by now.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(app.pageErrors).toEqual([]);
});

/** Where the pin's tip is on the page: the lowest solid row of its own picture, as drawn. */
async function pinTip(page: Page) {
  const pin = page.getByTestId('map-pin').last();
  const box = (await pin.boundingBox())!;
  // The picture is read from its source and not from the screen, so the map behind the pin does
  // not mix into the pixels.
  const src = await pin.locator('img').getAttribute('src');
  const share = await page.evaluate(async (url) => {
    const picture = new Image();
    picture.src = url!;
    // Until decoding is done the natural size may be zero and there is nothing to draw.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    let lowest = 0;
    for (let y = 0; y < height; y++) {
      // Each pixel takes four bytes and the fourth is its opacity. Only fully opaque pixels count,
      // so a soft shadow or a smoothed edge is passed over. Rows run downwards, so the last hit is
      // the lowest.
      for (let x = 0; x < width; x++) if (data[(y * width + x) * 4 + 3] === 255) lowest = y;
    }
    // One is added to reach the lower edge of the row: row 89 of 100 puts the tip at 0.9 of the
    // height.
    return { tip: (lowest + 1) / height, aspect: width / height };
  }, src);
  // The box has the picture's shape, so the picture fills it.
  expect(box.width / box.height).toBeCloseTo(share.aspect, 2);
  // The share is applied to the drawn size: in a box 50 px high, a tip at 0.9 lies 45 px below its
  // top. Across, the tip is taken to be in the middle.
  return { x: box.x + box.width / 2, y: box.y + box.height * share.tip };
}

it('the pin’s tip is on the point the map checks', async () => {
  app = await launchApp({ geolocation: INSIDE_SOUTH_EDGE, stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await page.getByTestId('home-place').click({ timeout: 20000 });
  await page.getByRole('button', { name: t('deliverToThisLocation') }).waitFor({ timeout: 15000 });
  const map = (await page.getByTestId('pin-map').last().boundingBox())!;
  const tip = await pinTip(page);
  // Leaflet reports the middle of its box as the map's centre, the point sent for checking.
  expect(Math.abs(tip.x - (map.x + map.width / 2))).toBeLessThanOrEqual(0.5);
  // Half a pixel allows for rounding: with an odd height of 701 the middle is 350.5, and a tip at
  // 350 or 351 still passes.
  expect(Math.abs(tip.y - (map.y + map.height / 2))).toBeLessThanOrEqual(0.5);
  expect(app.pageErrors).toEqual([]);
});

/** The text a screen reader was last given, once it holds `pattern`. */
async function announced(page: Page, pattern: RegExp) {
  const region = page.getByTestId('announcer');
  // The region's text changes as the map moves, so this waits for the wanted announcement before
  // reading the whole of it.
  await region.getByText(pattern).waitFor({ timeout: 15000 });
  return region.textContent();
}

/**
 * Turns a translation into a pattern for the whole text. Its special signs are escaped first and
 * the place marker is swapped afterwards, so the `.+` put in stays a wildcard: `Pin at %{place}.`
 * becomes ^Pin at .+\.$.
 */
const asPattern = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace('%\\{place\\}', '.+')}$`);

it.each(['en', 'ar'] as const)(
  'the map is a named map with its controls in the reading direction, and says where the pin is (%s)',
  async (lang) => {
    app = await launchApp({
      rtl: lang === 'ar',
      geolocation: INSIDE_SOUTH_EDGE,
      stored: { lang, user: { firstLogin: true } },
    });
    const { page, t } = app;
    await page.getByTestId('home-place').click({ timeout: 20000 });
    await page.getByRole('button', { name: t('deliverToThisLocation', lang) }).waitFor({
      timeout: 15000,
    });
    const map = page.getByRole('application', { name: t('mapHint', lang) });
    expect(await map.getAttribute('aria-roledescription')).toBe(t('mapRole', lang));

    // The place under the pin and whether it is served, in one sentence.
    const said = await announced(page, new RegExp(`${t('pinServed', lang)}$`));
    // The announcement is two translations joined by one space, in this order.
    const [place, served] = [t('pinAt', lang), t('pinServed', lang)];
    expect(said).toMatch(asPattern(`${place} ${served}`));
    // The wildcard accepts any place, so the street is checked separately.
    expect(said).toContain(lang === 'ar' ? 'طريق الملك فهد' : 'King Fahd Road');
    // What is read out is out of sight without making the page longer than the window.
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(
      await page.evaluate(() => window.innerHeight),
    );

    const box = (await map.boundingBox())!;
    const zoom = (await page.getByRole('button', { name: t('zoomIn', lang) }).boundingBox())!;
    const locate = (await page.getByRole('button', { name: t('myLocation', lang) }).boundingBox())!;
    const scale = page.locator('.leaflet-control-scale-line');
    const scaleBox = (await scale.boundingBox())!;
    const credit = (await page.locator('.leaflet-control-attribution').boundingBox())!;
    // The unit is translated while the digits stay 0 to 9 in both languages.
    expect(await scale.textContent()).toMatch(lang === 'ar' ? /^\d+ (م|كم)$/ : /^\d+ (m|km)$/);
    // The buttons stand one under the other at the start of the line, the scale at the start
    // of the bottom, the credits at its end.
    expect(Math.abs(locate.x - zoom.x)).toBeLessThanOrEqual(1);
    expect(locate.y).toBeGreaterThan(zoom.y);
    // The gap between a control and the side where reading starts: the left in English, the right
    // in Arabic. On a map 390 px wide at x 0, a button at x 340 that is 30 px wide is 390 - 370 =
    // 20 px from the Arabic start.
    const fromStart = (b: { x: number; width: number }) =>
      lang === 'ar' ? box.x + box.width - (b.x + b.width) : b.x - box.x;
    expect(fromStart(zoom)).toBeLessThan(40);
    expect(fromStart(scaleBox)).toBeLessThan(40);
    // The credits lie wholly in the far half of the line.
    expect(fromStart(credit)).toBeGreaterThan(box.width / 2);
    expect(scaleBox.y).toBeGreaterThan(box.y + box.height - 60);
    // A picture to look at; nothing is compared with it.
    await page.screenshot({ path: `/tmp/shots-map/delivery-map-${lang}.png` });
    expect(app.pageErrors).toEqual([]);
  },
);

/** The last point the server was asked about. */
async function lastChecked() {
  const asked = await requests('/api/v2/app/get-area-by-location');
  // Needs at least one check in the log, so callers wait with restsSeen first.
  const query = new URLSearchParams(asked.at(-1)!.query);
  return { latitude: Number(query.get('lat')), longitude: Number(query.get('lng')) };
}

it('the my-location button, reached by keyboard, brings a dragged map back to the device', async () => {
  app = await launchApp({ geolocation: INSIDE_SOUTH_EDGE, stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await page.getByTestId('home-place').click({ timeout: 20000 });
  await page.getByRole('button', { name: t('deliverToThisLocation') }).waitFor({ timeout: 15000 });
  await restsSeen(1);
  // The mark Leaflet draws at the device's own position, apart from the pin at the centre.
  const mark = page.locator('path.tarvolin-position');
  await mark.waitFor();

  await dragMap(page, 0, -200);
  await restsSeen(2);
  // More than 0.0005 of a degree, about 55 m: the map has really left the device, so its return
  // further down means something.
  expect(Math.abs((await lastChecked()).latitude - INSIDE_SOUTH_EDGE.latitude)).toBeGreaterThan(
    0.0005,
  );

  // From the map, past the zoom buttons, to the my-location button.
  await page.getByTestId('pin-map').last().focus();
  const locate = page.getByRole('button', { name: t('myLocation') });
  // Looks before each press and gives up after five Tabs; the assertion after the loop tells an
  // arrival from giving up.
  for (let i = 0; i < 5 && !(await locate.evaluate((e) => e === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  expect(await locate.evaluate((e) => e === document.activeElement)).toBe(true);
  await page.keyboard.press('Enter');
  // The opening and the drag were the first two rests, so the third comes from the button.
  await restsSeen(3);
  const back = await lastChecked();
  // Five decimals allow a difference of 0.000005 of a degree, about half a metre.
  expect(back.latitude).toBeCloseTo(INSIDE_SOUTH_EDGE.latitude, 5);
  expect(back.longitude).toBeCloseTo(INSIDE_SOUTH_EDGE.longitude, 5);
  // The device mark is under the pin again.
  const map = (await page.getByTestId('pin-map').last().boundingBox())!;
  const dot = (await mark.boundingBox())!;
  // The centre of the mark against the centre of the map, with 2 px allowed for rounding and the
  // drawn shape.
  expect(Math.abs(dot.x + dot.width / 2 - (map.x + map.width / 2))).toBeLessThanOrEqual(2);
  expect(Math.abs(dot.y + dot.height / 2 - (map.y + map.height / 2))).toBeLessThanOrEqual(2);
  expect(app.pageErrors).toEqual([]);
});

it.each(['en', 'ar'] as const)(
  'the my-location button says so when the browser keeps the position to itself (%s)',
  async (lang) => {
    // Launched without a position, the browser context has no geolocation permission, so the
    // request is refused.
    app = await launchApp({ rtl: lang === 'ar', stored: { lang, user: { firstLogin: true } } });
    const { page, t } = app;
    await page.getByTestId('home-place').click({ timeout: 20000 });
    await page.getByTestId('pin-map').waitFor({ timeout: 15000 });
    await restsSeen(1);
    const locate = page.getByRole('button', { name: t('myLocation', lang) });
    await locate.click();
    await page.getByRole('alert').getByText(t('myLocationRefused', lang)).waitFor();
    // With no position known there must be no mark on the map either.
    expect(await page.locator('path.tarvolin-position').count()).toBe(0);
    // The note opens under the button without moving it off the zoom buttons' line.
    const zoom = (await page.getByRole('button', { name: t('zoomIn', lang) }).boundingBox())!;
    expect(Math.abs((await locate.boundingBox())!.x - zoom.x)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: `/tmp/shots-map/position-refused-${lang}.png` });
    expect(app.pageErrors).toEqual([]);
  },
);

it('switching to pickup in the middle of a pinch leaves no script error', async () => {
  app = await launchApp({ geolocation: INSIDE_SOUTH_EDGE, stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  await page.getByTestId('home-place').click({ timeout: 20000 });
  await page.getByRole('button', { name: t('deliverToThisLocation') }).waitFor({ timeout: 15000 });
  // The opening has to be over, so that the pinch is the only movement under way.
  await restsSeen(1);
  // Two fingers spread on the map, and the pickup tab is pressed before the pinch's next frame.
  await page.evaluate((pickup) => {
    // All of this runs in one script call, so no animation frame can come between the second touch
    // and the click on the tab.
    const map = document.querySelector('.leaflet-container')!;
    const box = map.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // `apart` is measured from the middle to each finger: 40 puts them 80 px from each other, and
    // 60 spreads them to 120.
    const fingers = (type: string, apart: number) => {
      // The index serves as the identifier, so both events speak of the same two fingers, 0 and 1.
      const touches = [-apart, apart].map(
        (dx, identifier) => new Touch({ identifier, target: map, clientX: x + dx, clientY: y }),
      );
      const init = { touches, targetTouches: touches, changedTouches: touches, bubbles: true };
      map.dispatchEvent(new TouchEvent(type, { ...init, cancelable: true }));
    };
    fingers('touchstart', 40);
    fingers('touchmove', 60);
    const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
    // The whole text must be equal to the label; a missing tab throws here and fails the test.
    tabs.find((tab) => tab.textContent === pickup)!.click();
  }, t('receipt'));
  await page.getByText('Al Rawdah Branch').waitFor();
  // Leaves time for a frame the pinch had already asked for to run without its map.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(app.pageErrors).toEqual([]);
});

it('shows a sign while the map’s tiles load, and takes it away once they are in', async () => {
  app = await launchApp({ geolocation: INSIDE_SOUTH_EDGE, stored: { user: { firstLogin: true } } });
  const { page, t } = app;
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the map opens, so that the first tiles are held back as well.
  await page.route('**/tiles/**', async (route) => {
    // The tile requests all wait on the same promise, so one release lets them go together.
    await held;
    await route.continue();
  });
  await page.getByTestId('home-place').click({ timeout: 20000 });
  // Found by its status role, by which a screen reader hears of it too, and by its text, as other
  // status regions may exist.
  const sign = page.getByRole('status').filter({ hasText: t('mapTilesLoading') });
  await sign.waitFor({ timeout: 15000 });
  await page.screenshot({ path: '/tmp/shots-map/tiles-loading-en.png' });
  release();
  await sign.waitFor({ state: 'hidden' });
  expect(app.pageErrors).toEqual([]);
});
