/*
 * Runs the phone's real location module over a faked `expo-location`. The two tests steer its
 * choice between the last known position and a fresh one through the `lastKnown` and `fresh`
 * mocks.
 */
import * as Location from 'expo-location';

import { POSITION_REQUEST } from '../locationTypes';

// The phone module itself, over a stand-in of the native location service.
jest.unmock('@/platform/location');
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const { getCurrentPosition } = jest.requireActual<typeof import('../location')>('../location');
const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;
const fresh = Location.getCurrentPositionAsync as jest.Mock;

// Clears recorded calls but keeps implementations, so the permission mock still answers granted in
// each test.
beforeEach(() => jest.clearAllMocks());

it('answers a high-accuracy request with a position younger than its maximum age', async () => {
  lastKnown.mockResolvedValue({ coords: { latitude: 24.69, longitude: 46.68 } });
  await expect(getCurrentPosition(POSITION_REQUEST)).resolves.toMatchObject({ latitude: 24.69 });
  expect(lastKnown).toHaveBeenCalledWith({ maxAge: POSITION_REQUEST.maximumAge });
  expect(fresh).not.toHaveBeenCalled();
});

it('asks for a fresh position when none is young enough', async () => {
  // A null last known position is what sends the module on to a fresh request.
  lastKnown.mockResolvedValue(null);
  fresh.mockResolvedValue({ coords: { latitude: 21.5, longitude: 39.2 } });
  await expect(getCurrentPosition(POSITION_REQUEST)).resolves.toMatchObject({ latitude: 21.5 });
  expect(fresh).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
});
