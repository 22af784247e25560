/*
 * Runs the home page inside the whole app, against a demo server, with alerts, position and
 * restart replaced by mocks. Each test stores a starting state, renders the app, presses what a
 * customer would press, and checks the route, its params, the alerts or the store. The settings
 * list is fetched once and shared, while the mocks' recorded calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { groupText } from '@/api/settings';
import { Trans } from '@/common/i18n';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import type * as LocationMock from '@/platform/__mocks__/location';
import type * as RestartMock from '@/platform/__mocks__/restart';
import * as alerts from '@/platform/alerts';
import * as location from '@/platform/location';
import * as restart from '@/platform/restart';
import { PositionError } from '@/platform/locationTypes';
import {
  pickupAtOlaya,
  serverSettings,
  stored,
  withSetting,
} from '@/screens/menu/__tests__/menuFixture';
import type { SettingEntry } from '@/state/types';
import { withDemoServer } from '@/testing/demoServer';
import { renderApp } from '@/testing/renderApp';

/**
 * The casts change types only, giving access to helpers such as lastAlert; the mocks must already
 * stand in for these modules at run time.
 */
const { showAlert, lastAlert } = alerts as unknown as typeof AlertsMock;
const { getCurrentPosition, requestLocationPermission } =
  location as unknown as typeof LocationMock;
const { restartApp } = restart as unknown as typeof RestartMock;

const demo = withDemoServer();
let settings: SettingEntry[];
beforeAll(async () => {
  settings = await serverSettings(demo.url);
});
// Clearing drops the recorded calls but keeps the mocks' behaviour. Without it, a count such as
// toHaveBeenCalledTimes(1) would include calls from earlier tests.
beforeEach(() => {
  showAlert.mockClear();
  getCurrentPosition.mockClear();
  requestLocationPermission.mockClear();
  restartApp.mockClear();
});

/**
 * Marks the language question as answered, so its alert does not get in the way of tests about
 * something else.
 */
const answered = { firstLogin: true };

describe('the first-start language question', () => {
  it('waits behind the splash, and comes once home shows, drawn there already', async () => {
    const app = await renderApp({ stored: stored(settings, {}) });
    // Queries skip hidden elements unless told otherwise, so this option is what finds home while
    // the splash still covers it.
    const hidden = { includeHiddenElements: true };
    const place = await screen.findByTestId('home-place', hidden, { timeout: 2000 });
    expect(app.currentRoute()?.name).toBe('Splash');
    // Behind the splash, out of a screen reader's reach too.
    expect(screen.queryByTestId('home-place')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();

    await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'), { timeout: 3000 });
    // The very same element as before, which shows that home was uncovered and not mounted a
    // second time.
    expect(screen.getByTestId('home-place')).toBe(place);
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(lastAlert().message).toBe('Choose Language');
    // Only Main is left at the root, so there is no splash to go back to.
    expect(app.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('keeps English and is not asked again when the settings change', async () => {
    const app = await renderApp({ route: 'Home', stored: stored(settings, {}) });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(lastAlert().message).toBe('Choose Language');
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['عربي', 'English']);

    act(() => lastAlert().press('English'));
    expect(app.store.getState().user.firstLogin).toBe(true);
    // A new array with the same entries changes the settings object and runs the question's effect
    // again. Answering has already reset its asking flag, so only the stored firstLogin keeps the
    // second alert away.
    act(() => {
      app.store.dispatch({ type: 'HOME_SETTINGS_SUCCESS', payload: [...settings] });
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(restartApp).not.toHaveBeenCalled();
    expect(app.store.getState().lang).toBe('en');
  });

  it('restarts in Arabic with the answer already kept', async () => {
    const app = await renderApp({ route: 'Home', stored: stored(settings, {}) });
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // The press starts asynchronous work that it does not return, so the short wait inside act
    // gives the language change time to reach the restart.
    await act(async () => {
      lastAlert().press('عربي');
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(app.store.getState().lang).toBe('ar');
    expect(app.store.getState().user.firstLogin).toBe(true);
  });
});

// Covers both choices at once: 'list' leads to Delivery instead of DeliveryMap, and a pickup place
// sets pickTap instead of mapTap.
it('shows the place as a pickup branch in English and opens the receive choice for it', async () => {
  const app = await renderApp({
    route: 'Home',
    stored: stored(withSetting(settings, 'location_by', 'list'), { ...answered, ...pickupAtOlaya }),
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Pick up from Olaya Branch' }));
  expect(app.currentRoute()?.name).toBe('Delivery');
  expect(app.currentRoute()?.params).toEqual({ mapTap: false, pickTap: true });
  expect(showAlert).not.toHaveBeenCalled();
});

it('offers neither the place nor the menu when the restaurant has no receive options', async () => {
  await renderApp({
    route: 'Home',
    stored: stored(withSetting(settings, 'deliver_options', []), answered),
  });
  // Waiting for the first line proves the page is drawn; the absence checks after it would also
  // pass on a loading view.
  expect(await screen.findByText(groupText(settings, 'homepage', 'first_line') ?? '')).toBeTruthy();
  expect(screen.queryByRole('button', { name: Trans('viewMenu') })).toBeNull();
  expect(screen.queryByTestId('home-place')).toBeNull();
});

describe('"View Menu"', () => {
  it('opens the default menu without a position request while no address is chosen', async () => {
    const app = await renderApp({
      route: 'Home',
      stored: stored(settings, { ...answered, selectedDelveryPos: { unknownAddress: true } }),
    });
    fireEvent.press(await screen.findByRole('button', { name: Trans('viewMenu') }));
    expect(app.currentRoute()?.name).toBe('Menu');
    expect(app.currentRoute()?.params).toEqual({
      default_menu: expect.objectContaining({ id: 100, groups: expect.any(Array) }),
    });
    // The unknown address returns from the press handler before the step that warms the position.
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    'on %s, leads to the map without a place and tells when no position can be had',
    async (os) => {
      const original = Platform.OS;
      Platform.OS = os;
      // Rejects only the next position request; later ones get the mock's usual behaviour.
      getCurrentPosition.mockRejectedValueOnce(new PositionError(2, 'unavailable'));
      try {
        const app = await renderApp({ route: 'Home', stored: stored(settings, answered) });
        fireEvent.press(await screen.findByRole('button', { name: Trans('viewMenu') }));
        // Checked right after the press: the failing position read does not hold up the
        // navigation, and its alert arrives later.
        expect(app.currentRoute()?.name).toBe('DeliveryMap');
        expect(app.currentRoute()?.params).toEqual({ mapTap: true, pickTap: false });
        await waitFor(() => expect(lastAlert().message).toBe(Trans('openLocation')));
        expect(lastAlert().buttons).toEqual([{ text: Trans('ok') }]);
        // The explicit permission request is expected once on Android and not at all on iOS.
        expect(requestLocationPermission).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
      } finally {
        // Platform.OS is shared by the whole test file, so it is put back even when an expectation
        // throws.
        Platform.OS = original;
      }
    },
  );
});

// An empty stored list with the error flag leaves the look unfilled, which is what brings up the
// retry view. The reload then gets real settings from the demo server.
it('says the settings failed and loads them again on request', async () => {
  const app = await renderApp({
    route: 'Home',
    stored: { user: answered, settingsReducer: { appSettingsData: [], error: true } },
  });
  fireEvent.press(screen.getByRole('button', { name: Trans('reload') }));
  expect(await screen.findByRole('button', { name: Trans('viewMenu') })).toBeTruthy();
  expect(app.store.getState().settingsReducer.error).toBe(false);
});

// The same error flag as in the test above, but with a stored list: the look is filled from it, so
// the error alone does not hide the page.
it("opens from the last run's settings when the start's request for them fails, as offline", async () => {
  await renderApp({
    route: 'Home',
    stored: { user: answered, settingsReducer: { appSettingsData: settings, error: true } },
  });
  expect(await screen.findByRole('button', { name: Trans('viewMenu') })).toBeTruthy();
  expect(screen.queryByText(Trans('settingsNotLoaded'))).toBeNull();
});

it("carries the restaurant's name in the header and adds its banners once the page is on view", async () => {
  await renderApp({ route: 'Home', stored: stored(settings, answered) });
  const name = groupText(settings, 'head_menu', 'title');
  // Guards the next check, which could otherwise pass by comparing two undefined values.
  expect(name).toBeTruthy();
  await waitFor(() => expect(screen.getByRole('heading').props.children).toBe(name));
  // The carousel waits for the first paint and then for its own fetch, so it has to be awaited.
  expect(await screen.findByTestId('banner-carousel')).toBeTruthy();
});
