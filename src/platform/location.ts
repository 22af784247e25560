import * as Location from 'expo-location';

import type { LocationModule, Position, PositionRequest } from './locationTypes';
import { PositionError } from './locationTypes';

export type { Position, PositionRequest } from './locationTypes';
export { PositionError } from './locationTypes';

/** Fine location on Android; true when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  } catch {
    return false;
  }
}

/** One position; failures carry 1 (refused), 2 (unavailable) or 3 (time-out). */
export async function getCurrentPosition(options: PositionRequest): Promise<Position> {
  const { granted } = await Location.getForegroundPermissionsAsync().catch(() => ({
    granted: false,
  }));
  if (!granted) throw new PositionError(1, 'Location permission refused');
  // A position young enough is answer enough, however accurate the fresh one was asked to be.
  if (options.maximumAge > 0) {
    const last = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(
      () => null,
    );
    if (last) return last.coords;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new PositionError(3, 'Position request timed out')),
      options.timeout,
    );
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      timeout,
    ]);
    return fix.coords;
  } catch (e) {
    if (e instanceof PositionError) throw e;
    throw new PositionError(2, e instanceof Error ? e.message : 'Position unavailable');
  } finally {
    clearTimeout(timer);
  }
}

// Every variant of this module keeps the same contract.
({ requestLocationPermission, getCurrentPosition }) satisfies LocationModule;
