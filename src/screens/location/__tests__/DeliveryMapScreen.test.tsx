/*
 * Exercises the delivery map in the full app against a demo server, with the native map, alerts
 * and position replaced by mocks. Tests drag the mocked map to fixed points, script the server's
 * next answers to fail or come late, and then look at the screen, the store, the current route and
 * the logged requests. They cover what each button stores, which of several answers wins, failed
 * checks, the opening position and the tabs. Flags, mocks and the request timeout are shared
 * between tests and reset around each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Trans } from '@/common/i18n';
import { config } from '@/config';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import type * as MapMock from '@/platform/__mocks__/MapView';
import * as alerts from '@/platform/alerts';
import { announce } from '@/platform/announce';
import { getCurrentPosition, PositionError } from '@/platform/location';
import * as map from '@/platform/MapView';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { answerOnce } from '@/testing/answerOnce';
import { renderApp } from '@/testing/renderApp';
import type { StoredState } from '@/testing/storedState';
import type { SettingEntry } from '@/state/types';

import { servedFlags } from '../servedFlags';

const demo = withDemoServer();
/**
 * The casts reach helpers that exist on the mocks but not in the real modules' types.
 */
const { lastAlert, showAlert } = alerts as unknown as typeof AlertsMock;
const { dragMapTo, openedAt } = map as unknown as typeof MapMock;
const position = getCurrentPosition as jest.Mock;

/**
 * Fixed points whose answers the demo server knows: two in different areas, so that a mix-up shows
 * in the area id, and one outside them.
 */
const SERVED = { latitude: 24.72232, longitude: 46.76132 }; // Al Rawdah, area 104
const ELSEWHERE_SERVED = { latitude: 24.66, longitude: 46.65 }; // Al Olaya, area 101
const OUTSIDE = { latitude: 24.5, longitude: 46.7 };
const SERVED_ADDRESS = 'King Fahd Road, Al Rawdah, Riyadh, Riyadh Region, Saudi Arabia';
const OUTSIDE_ADDRESS = 'King Fahd Road, Riyadh, Riyadh Region, Saudi Arabia';

interface Logged {
  path: string;
  query: string;
}

let settings: SettingEntry[];
// Read once, since the tests do not change the list itself; a test that needs other settings
// passes its own copy to openMap.
beforeAll(async () => {
  settings = await demoCall(demo.url, 'GET', '/api/v2/app/settings');
});
// servedFlags is module state and would carry the last coverage into the next test. Starting from
// 'outside' makes the first bottom predictable.
beforeEach(() => {
  jest.clearAllMocks();
  servedFlags.deliveryMap = 'outside';
});

/**
 * Scripts how the demo server answers a coming GET on this path. One script spoils one answer; the
 * tests rely on the following request succeeding again.
 */
const script = (path: string, kind: string, extra: object = {}) =>
  demoCall(demo.url, 'POST', '/__demo/script', { method: 'GET', path, kind, ...extra });

/**
 * The query strings sent to one path, in the order of the server's log, so a test can check both
 * how many requests were made and for which point.
 */
const requested = async (path: string) =>
  ((await demoCall(demo.url, 'GET', '/__demo/requests')) as Logged[])
    .filter((r) => r.path === path)
    .map((r) => r.query);

/**
 * Opens the screen above Home with the given inputs, stored state and settings. `stored.user` is
 * spread after `firstLogin`, so a test can override it, while `settingsReducer` is always set from
 * `list`.
 */
async function openMap(
  params: { mapTap?: boolean; pickTap?: boolean } | undefined = { mapTap: true },
  stored: StoredState = {},
  list: SettingEntry[] = settings,
) {
  const app = await renderApp({
    route: 'DeliveryMap',
    params,
    below: [{ name: 'Home' }],
    stored: {
      ...stored,
      user: { firstLogin: true, ...stored.user },
      settingsReducer: { appSettingsData: list },
    },
  });
  return app;
}

/**
 * Waits for the map, since the outline has to load before it is rendered.
 */
const mapShown = () => screen.findByTestId('pin-map');
const bandSays = (text: string) =>
  waitFor(() => expect(screen.getByTestId('place-band')).toHaveTextContent(text));

/**
 * The cast drops the read-only typing so that one test can shorten the timeout; the normal value
 * is kept here and put back after each test.
 */
const settingsOf = config as { requestTimeoutMs: number };
const normalTimeout = settingsOf.requestTimeoutMs;
afterEach(() => {
  settingsOf.requestTimeoutMs = normalTimeout;
  jest.restoreAllMocks();
});

const AREA = '/api/v2/app/get-area-by-location';

/** Each way the area check can fail to say anything: a scripted answer, or a stall. */
const areaFaults = [
  ['refused with a message', () => script(AREA, 'errors', { messages: ['Not now.'] })],
  ['refused without one', () => script(AREA, 'status')],
  ['empty', () => script(AREA, 'empty')],
  ['of the wrong type', () => script(AREA, 'errors', { status: 200 })],
  ['dropped', () => script(AREA, 'drop')],
  [
    'stalled',
    () => {
      // The timeout of 300 ms runs out well before the answer at 1000 ms, so the request is given
      // up on while the server is still waiting.
      settingsOf.requestTimeoutMs = 300;
      return script(AREA, 'slow', { delayMs: 1000 });
    },
  ],
  ['served without its area', () => answerOnce(AREA, { success: true })],
] as const;

describe('what the buttons store', () => {
  it('stores a served point, its area and its place name, and opens that menu', async () => {
    const app = await openMap();
    await mapShown();
    // No rest has been checked yet, so the bottom comes from the flag that beforeEach set to
    // 'outside'.
    expect(screen.getByText(Trans('outLocation'))).toBeTruthy(); // until the first answer
    dragMapTo(SERVED);
    await bandSays(SERVED_ADDRESS);
    fireEvent.press(await screen.findByRole('button', { name: Trans('deliverToThisLocation') }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));

    const { user } = app.store.getState();
    expect(user.selectedLocation).toEqual(SERVED);
    expect(user.selectedDelveryPos).toMatchObject({
      myTitile: 'Al Rawdah',
      deliverType: 'deliverTo',
      object_id: 104,
      menuId: 104,
      unknownAddress: false,
    });
    // The area's outline is stored with the position, not just its ids.
    expect(user.selectedDelveryPos.myPolygn).toHaveLength(5);
    expect(user.fullAddress).toBe(SERVED_ADDRESS);
    expect(app.currentRoute()?.params).toBeUndefined();
    // Two requests for the same point: one when the map came to rest and one on the press.
    expect(await requested('/api/v2/app/get-area-by-location')).toEqual([
      'lat=24.72232&lng=46.76132',
      'lat=24.72232&lng=46.76132',
    ]);
  });

  it('offers the default menu for a point not served and keeps the stored point', async () => {
    // Differs from the point dragged to, so a stored point that was overwritten would show.
    const before = { latitude: 24.7, longitude: 46.7 };
    const app = await openMap({ mapTap: true }, { user: { selectedLocation: before } });
    await mapShown();
    dragMapTo(OUTSIDE);
    await bandSays(OUTSIDE_ADDRESS);
    fireEvent.press(screen.getByRole('button', { name: Trans('showMenu') }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));

    const { user } = app.store.getState();
    // The whole object is compared: the default menu's id 100 fills both id fields, the outline is
    // empty, and the address is marked unknown.
    expect(user.selectedDelveryPos).toEqual({
      myTitile: Trans('unknownAddress'),
      deliverType: 'deliverTo',
      object_id: 100,
      menuId: 100,
      myPolygn: [],
      unknownAddress: true,
    });
    expect(user.selectedLocation).toEqual(before);
    const params = app.currentRoute()?.params as { default_menu?: { id?: number } };
    expect(params.default_menu?.id).toBe(100);
  });

  it('stores a served point without a title when the place has no name', async () => {
    // The name lookup answers with nothing, while the area check still succeeds.
    await script('/nominatim/reverse', 'empty');
    const app = await openMap();
    await mapShown();
    dragMapTo(SERVED);
    fireEvent.press(await screen.findByRole('button', { name: Trans('deliverToThisLocation') }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));
    const { user } = app.store.getState();
    // The empty place name leaves the key out altogether, and the area's own name is not put in
    // its place.
    expect(user.selectedDelveryPos).not.toHaveProperty('myTitile');
    expect(user.selectedDelveryPos).toMatchObject({ menuId: 104, unknownAddress: false });
    expect(user.fullAddress).toBe('');
  });

  it.each(areaFaults)(
    'stores nothing, says so and keeps the button when the check on the press is %s',
    async (_fault, fail) => {
      const app = await openMap();
      await mapShown();
      dragMapTo(SERVED);
      const deliver = await screen.findByRole('button', {
        name: Trans('deliverToThisLocation'),
      });
      // Scripted only after the button has appeared, so the check at rest succeeds and the fault
      // meets the one made by the press.
      await fail();
      fireEvent.press(deliver);
      await waitFor(() => expect(lastAlert().message).toBe(Trans('areaNotChecked')));
      expect(app.currentRoute()?.name).toBe('DeliveryMap');
      // Both values are still at their initial state, which shows that nothing was stored before
      // the answer was known.
      expect(app.store.getState().user.selectedLocation).toBeNull();
      expect(app.store.getState().user.selectedDelveryPos).toEqual({});
      expect(screen.queryByText(Trans('outLocation'))).toBeNull();

      // The fault is used up, so this press goes through. It also shows that a failed check
      // releases the guard against double presses.
      fireEvent.press(screen.getByRole('button', { name: Trans('deliverToThisLocation') }));
      await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));
      expect(app.store.getState().user.selectedDelveryPos).toMatchObject({ menuId: 104 });
    },
  );

  it('sends one area request however often the button is pressed', async () => {
    const app = await openMap();
    await mapShown();
    dragMapTo(SERVED);
    const deliver = await screen.findByRole('button', { name: Trans('deliverToThisLocation') });
    // The delay keeps the first press waiting while the second one arrives.
    await script('/api/v2/app/get-area-by-location', 'slow', { delayMs: 300 });
    fireEvent.press(deliver);
    fireEvent.press(deliver);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));
    // One request from the rest and one from the two presses together.
    expect(await requested('/api/v2/app/get-area-by-location')).toHaveLength(2);
  });
});

describe('rests of the map', () => {
  it('lets only the latest rest decide, however late an earlier answer comes', async () => {
    // The delays are taken by the first rest's requests, so the answers for the second rest
    // overtake them.
    await script('/api/v2/app/get-area-by-location', 'slow', { delayMs: 800 });
    await script('/nominatim/reverse', 'slow', { delayMs: 800 });
    await openMap();
    await mapShown();
    dragMapTo(SERVED);
    dragMapTo(OUTSIDE);
    await bandSays(OUTSIDE_ADDRESS);
    // 1200 ms is past the 800 ms delay, so the late answers have had time to arrive before the
    // screen is checked again.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(screen.getByTestId('place-band')).toHaveTextContent(OUTSIDE_ADDRESS);
    expect(screen.getByRole('button', { name: Trans('showMenu') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: Trans('deliverToThisLocation') })).toBeNull();
  });

  it('asks once per rest, whatever the moves before it, and not again for the same rest', async () => {
    await openMap();
    await mapShown();
    dragMapTo(SERVED, 40);
    await bandSays(SERVED_ADDRESS);
    // A rest on the same point as before; it must add no request. Three rests at two points
    // therefore leave two requests on each path.
    dragMapTo(SERVED, 5);
    dragMapTo(ELSEWHERE_SERVED, 40);
    await bandSays('King Fahd Road, Al Olaya, Riyadh, Riyadh Region, Saudi Arabia');
    expect(await requested('/api/v2/app/get-area-by-location')).toHaveLength(2);
    expect(await requested('/nominatim/reverse')).toHaveLength(2);
  });

  it.each([
    ['refused', 'status'],
    ['empty', 'empty'],
    ['of the wrong type', 'errors'],
    ['dropped', 'drop'],
  ] as const)(
    'says when the place cannot be named, never keeps the last name for it, and names it again (%s)',
    async (_fault, kind) => {
      const app = await openMap();
      await mapShown();
      // Gives the band a real name first, so that one wrongly kept after the failure would be
      // visible.
      dragMapTo(ELSEWHERE_SERVED);
      await bandSays('King Fahd Road, Al Olaya, Riyadh, Riyadh Region, Saudi Arabia');
      // With status 200 the 'errors' body arrives as a success, which tests the reading of the
      // answer and not the handling of a failed request.
      await script('/nominatim/reverse', kind, kind === 'errors' ? { status: 200 } : {});
      dragMapTo(SERVED);
      expect(
        await within(screen.getByTestId('place-band')).findByText(Trans('placeNotNamed')),
      ).toBeTruthy();
      expect(screen.queryByLabelText(Trans('loading'))).toBeNull();
      // The store is emptied as well, or a delivery to the new point could carry the previous
      // place's name.
      expect(app.store.getState().user).toMatchObject({ locationName: '', fullAddress: '' });

      fireEvent.press(screen.getByRole('button', { name: Trans('findAddressAgain') }));
      await bandSays(SERVED_ADDRESS);
      expect(app.store.getState().user.locationName).toBe('Al Rawdah');
    },
  );

  it('tells a screen reader where each rest put the pin and whether it is served, never mixing two rests', async () => {
    const said = announce as jest.Mock;
    const summary = (address: string, coverage: 'pinServed' | 'pinNotServed') =>
      `${Trans('pinAt', { place: address })} ${Trans(coverage)}`;
    await openMap();
    await mapShown();
    dragMapTo(SERVED);
    await waitFor(() =>
      expect(said).toHaveBeenLastCalledWith(summary(SERVED_ADDRESS, 'pinServed')),
    );
    // The new place is named before the new point is checked: nothing is said until both are in.
    await script(AREA, 'slow', { delayMs: 500 });
    // The address is answered at once and the coverage after 500 ms. Speaking too early would pair
    // the new address with the old 'pinServed'.
    dragMapTo(OUTSIDE);
    await bandSays(OUTSIDE_ADDRESS);
    await waitFor(() =>
      expect(said).toHaveBeenLastCalledWith(summary(OUTSIDE_ADDRESS, 'pinNotServed')),
    );
    // One announcement for each of the two rests; a mixed one in between would make it three.
    expect(said).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner on the button while the map moves, and still acts on the last rest', async () => {
    const app = await openMap();
    await mapShown();
    dragMapTo(SERVED);
    const deliver = await screen.findByRole('button', { name: Trans('deliverToThisLocation') });
    // Starts a move without a rest, so the last settled point is still SERVED.
    (map as unknown as typeof MapMock).startDragging();
    // Busy but not disabled: the spinner shows, yet the press below still has to work.
    expect(deliver).toHaveProp('accessibilityState', { busy: true, disabled: false });
    fireEvent.press(deliver);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));
    expect(app.store.getState().user.selectedLocation).toEqual(SERVED);
  });
});

describe('a check that says nothing', () => {
  it.each(areaFaults)(
    'when it is %s, says so with another try instead of an answer',
    async (_fault, fail) => {
      const app = await openMap();
      await mapShown();
      dragMapTo(SERVED);
      // A served answer comes first, so the test also proves that the failed check does not leave
      // the old delivery button standing.
      await screen.findByRole('button', { name: Trans('deliverToThisLocation') });
      await fail();
      dragMapTo(ELSEWHERE_SERVED);
      expect(await screen.findByText(Trans('areaNotChecked'))).toBeTruthy();
      // Neither "outside" nor delivery to a point not known to be served.
      expect(screen.queryByText(Trans('outLocation'))).toBeNull();
      expect(screen.queryByRole('button', { name: Trans('showMenu') })).toBeNull();
      expect(screen.queryByRole('button', { name: Trans('deliverToThisLocation') })).toBeNull();

      // Asks again about the same centre without another drag; area 101 and the stored point below
      // confirm which centre was checked.
      fireEvent.press(screen.getByRole('button', { name: Trans('checkAreaAgain') }));
      fireEvent.press(await screen.findByRole('button', { name: Trans('deliverToThisLocation') }));
      await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));
      expect(app.store.getState().user.selectedDelveryPos).toMatchObject({ menuId: 101 });
      expect(app.store.getState().user.selectedLocation).toEqual(ELSEWHERE_SERVED);
    },
  );

  it('lets a newer rest win over a retry still on its way', async () => {
    await openMap();
    await mapShown();
    // The first check fails to bring up the retry button, and the retry itself is then slowed so
    // that a new rest can overtake it.
    await script(AREA, 'drop');
    dragMapTo(SERVED);
    const again = await screen.findByRole('button', { name: Trans('checkAreaAgain') });
    await script(AREA, 'slow', { delayMs: 800 });
    fireEvent.press(again);
    fireEvent.press(again);
    dragMapTo(OUTSIDE);
    expect(await screen.findByRole('button', { name: Trans('showMenu') })).toBeTruthy();
    // Waits beyond the retry's 800 ms, when its 'served' answer for the old point could still
    // replace the newer 'outside'.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(screen.getByRole('button', { name: Trans('showMenu') })).toBeTruthy();
    // The second press asked nothing more: the first rest, its retry, the second rest.
    expect(await requested(AREA)).toHaveLength(3);
  });
});

describe('the device position', () => {
  it('opens the map on the device when it answers before the map shows', async () => {
    // Queued before the app renders, so the position is ready by the time the opening region is
    // chosen. The stored point differs, which shows that the device goes first.
    position.mockResolvedValueOnce({ latitude: 24.7, longitude: 46.72 });
    await openMap({ mapTap: true }, { user: { selectedLocation: SERVED } });
    await mapShown();
    expect(openedAt()).toMatchObject({ latitude: 24.7, longitude: 46.72, latitudeDelta: 0.0025 });
  });

  it('opens on the stored point, else the default point, when the device has none', async () => {
    await openMap({ mapTap: true }, { user: { selectedLocation: OUTSIDE } });
    await mapShown();
    expect(openedAt()).toMatchObject(OUTSIDE);
    // The first app is removed so that the next render starts anew, this time with no stored
    // point.
    screen.unmount();
    await openMap();
    await mapShown();
    // The default point has the same coordinates as SERVED, so this expectation is about the
    // default and not about a stored value.
    expect(openedAt()).toMatchObject(SERVED);
  });

  it.each([
    [2, true],
    [1, false],
    [3, false],
  ] as const)('position failure code %i shows the location alert: %s', async (code, alerted) => {
    position.mockRejectedValueOnce(new PositionError(code, 'no fix'));
    await openMap();
    await mapShown();
    // An alert that must not appear cannot be waited for, so a short pause gives a wrong one time
    // to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (alerted) {
      expect(lastAlert().message).toBe(Trans('openLocation'));
      expect(lastAlert().buttons.map((b) => b.text)).toEqual([Trans('ok')]);
    } else {
      expect(showAlert).not.toHaveBeenCalled();
    }
  });
});

describe('tabs', () => {
  // A function, because `settings` is filled in beforeAll, after the describe body has already
  // run. It copies the list and replaces just the receive options, leaving one.
  const oneOption = (): SettingEntry[] =>
    settings.map((s) =>
      s.option === 'deliver_options' ? { ...s, value: [{ id: 'delivery', name: 'Delivery' }] } : s,
    );

  it.each([
    ['mapTap', 'map', { mapTap: true }],
    ['no inputs', 'map', undefined],
    ['pickTap', 'branches', { pickTap: true }],
    ['neither input', 'nothing', { mapTap: false, pickTap: false }],
  ] as const)('with one option and %s shows %s, without tabs', async (_n, shown, params) => {
    await openMap(params, {}, oneOption());
    // The checks for absence below would pass trivially while the outline is still loading, so the
    // spinner has to go first.
    await waitFor(() => expect(screen.queryByLabelText(Trans('loading'))).toBeNull());
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The branches come with a request of their own and need a second wait.
    if (shown === 'branches') await screen.findByText('Al Rawdah Branch');
    expect(screen.queryByTestId('pin-map') !== null).toBe(shown === 'map');
    expect(screen.queryByText('Al Rawdah Branch') !== null).toBe(shown === 'branches');
  });

  it('switches between the map and the branches, retitling the header', async () => {
    await openMap({ pickTap: true });
    await screen.findByText('Al Rawdah Branch');
    // The opening title is the route's own; the titles set by changeTab appear only after a tab is
    // pressed.
    expect(screen.getByRole('heading')).toHaveTextContent(Trans('receipt'));
    fireEvent.press(screen.getByRole('tab', { name: Trans('delivery') }));
    await mapShown();
    expect(screen.getByRole('heading')).toHaveTextContent(Trans('deliverTitle'));
    fireEvent.press(screen.getByRole('tab', { name: Trans('receipt') }));
    await screen.findByText('Al Rawdah Branch');
    expect(screen.getByRole('heading')).toHaveTextContent(Trans('reciveTitle'));
  });
});

it('offers another try when the served area cannot be loaded', async () => {
  // Only the first request for the outline is dropped, so the reload succeeds and the error gives
  // way to the map.
  await script('/api/v2/app/map-polygon', 'drop');
  await openMap();
  expect(await screen.findByText(Trans('networkError'))).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: Trans('reload') }));
  await mapShown();
  expect(screen.queryByText(Trans('networkError'))).toBeNull();
});
