/*
 * Drives the app through renderApp on a fake clock and checks what a customer meets at start-up:
 * how long the splash holds, which screen follows, when the position and settings are asked for,
 * and when the offline bar may show. Each test renders first and then moves time by hand inside
 * act, since nothing timed happens on its own here. Limits are checked from both sides, one
 * millisecond before and then on the mark. Results are read from the screen, the navigation ref,
 * the store and the platform mocks.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { Trans } from '@/common/i18n';
import * as alerts from '@/platform/alerts';
import type * as AlertsMock from '@/platform/__mocks__/alerts';
import * as location from '@/platform/location';
import { PositionError } from '@/platform/location';
import * as network from '@/platform/network';
import * as push from '@/platform/push';
import type * as NetworkMock from '@/platform/__mocks__/network';
import { renderApp } from '@/testing/renderApp';

/**
 * The imports carry the real modules' types, so these casts reach the helpers that belong to the
 * mocks.
 */
const { lastAlert } = alerts as unknown as typeof AlertsMock;
const { setConnected } = network as unknown as typeof NetworkMock;
const getPosition = location.getCurrentPosition as jest.MockedFunction<
  typeof location.getCurrentPosition
>;

/**
 * Meets both conditions of firstMainRoute: the menu may show by itself, and unknownAddress is
 * exactly false. With either missing, the app would start on Home.
 */
const servedPickup = {
  settingsReducer: { appSettingsData: [{ option: 'menu_auto_show', value: 'yes' }] },
  user: {
    selectedDelveryPos: {
      deliverType: 'reciveFrom' as const,
      myTitile: 'Olaya',
      unknownAddress: false,
    },
  },
};

beforeEach(() => {
  // Must come before renderApp, so that the splash's timers are set on the clock the tests
  // advance.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The connection is kept in the mock module, and the offline test ends disconnected, so every
  // test has to start by going back online.
  setConnected(true);
});
afterEach(() => {
  jest.useRealTimers();
});

describe.each([
  ['android', 3500],
  ['ios', 2500],
] as const)('on %s', (os, delay) => {
  beforeEach(() => {
    // Set before the render, so the splash takes its delay under the platform being tested.
    jest.replaceProperty(Platform, 'OS', os);
  });

  it(`leaves the splash after ${delay} ms without waiting for the settings`, async () => {
    const app = await renderApp({ stored: servedPickup });
    expect(screen.getByTestId('splash')).toBeTruthy();
    // On android this stops at 3499 ms with the splash still up, and the single millisecond that
    // follows makes 3500 and opens the menu.
    await act(() => jest.advanceTimersByTimeAsync(delay - 1));
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(app.currentRoute()?.name).toBe('Menu');
    // The splash is gone for good: Main is the bottom of the root stack.
    expect(app.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
    // No server answered, so the settings ended in error and kept the restored list.
    expect(app.store.getState().settingsReducer).toMatchObject({ error: true, loading: false });
    // The one entry comes from servedPickup; a failed request must not empty the restored list.
    expect(app.store.getState().settingsReducer.appSettingsData).toHaveLength(1);
    expect(push.startPush).not.toHaveBeenCalled();
  });
});

it('leaves the app on back while the splash holds, with home drawn under it', async () => {
  // Stubbed so that leaving the app is only counted.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const app = await renderApp();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(app.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', 'Splash']);

  // Going back must not pop the splash and uncover Home early: the app is asked to exit, and the
  // splash stays in front.
  act(() => app.navigationRef.goBack());
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(app.currentRoute()?.name).toBe('Splash');
  // 1000 + 1500 makes the 2500 ms hold, so the back press neither shortens nor stops it.
  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(app.currentRoute()?.name).toBe('Home');
  expect(exitApp).toHaveBeenCalledTimes(1);
});

it('starts on Home the first time ever', async () => {
  const app = await renderApp();
  await act(() => jest.advanceTimersByTimeAsync(2500));
  expect(app.currentRoute()?.name).toBe('Home');
  expect(app.store.getState().lang).toBe('en');
});

// The splash's start-up work runs once its first frame is drawn and the next has begun.
const TWO_FRAMES_MS = 40;

it('tells the customer when the position is unavailable, and nothing for other failures', async () => {
  // The rejection serves one call, so it has to be queued before the render that triggers the
  // request. Code 2 brings the alert, while code 3 below stays silent.
  getPosition.mockRejectedValueOnce(new PositionError(2, 'unavailable'));
  await renderApp();
  await act(() => jest.advanceTimersByTimeAsync(TWO_FRAMES_MS));
  expect(lastAlert().message).toBe(Trans('openLocation'));
  expect(lastAlert().buttons.map((b) => b.text)).toEqual([Trans('ok')]);

  // Forgets the alert of the first half, which would otherwise fail the last check.
  jest.clearAllMocks();
  getPosition.mockRejectedValueOnce(new PositionError(3, 'timed out'));
  await renderApp();
  await act(() => jest.advanceTimersByTimeAsync(TWO_FRAMES_MS));
  expect(alerts.showAlert).not.toHaveBeenCalled();
});

describe("the splash's start-up work", () => {
  it('waits for the splash to be drawn, then runs once', async () => {
    const app = await renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(getPosition).not.toHaveBeenCalled();
    // A function, so each check reads the store afresh and not a snapshot from before the request.
    const settings = () => app.store.getState().settingsReducer;
    expect(settings()).toMatchObject({ loading: false, error: false });
    await act(() => jest.advanceTimersByTimeAsync(TWO_FRAMES_MS));
    expect(getPosition).toHaveBeenCalledTimes(1);
    // Asked for: loading, or failed already with no server to answer.
    expect(settings().loading || settings().error).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(getPosition).toHaveBeenCalledTimes(1);
  });

  it('runs after half a second in a page that draws no frames (kept in the background)', async () => {
    // The stub never runs its callback, so the work can't start from a drawn frame and has to come
    // from the 500 ms fallback.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    await renderApp();
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(getPosition).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(getPosition).toHaveBeenCalledTimes(1);
  });
});

it('holds the offline bar back for 1.5 s, then follows the connection', async () => {
  await renderApp({ route: 'Home' });
  setConnected(false);
  await act(() => jest.advanceTimersByTimeAsync(1499));
  expect(screen.queryByText(Trans('internet_header'))).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText(Trans('internet_header'))).toBeTruthy();
  // Once the 1.5 s are over, a regained connection hides the bar without any time passing.
  act(() => setConnected(true));
  expect(screen.queryByText(Trans('internet_header'))).toBeNull();
  act(() => setConnected(false));
  await waitFor(() => expect(screen.getByText(Trans('internet_header'))).toBeTruthy());
});
