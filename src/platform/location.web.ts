/*
 * Answers position requests through the browser's geolocation. Both functions look it up anew on
 * each call; without it, one gives false and the other rejects with code 2. True from the
 * permission call means only that the browser can be asked, so a refusal first shows as code 1
 * from the position request.
 */
import type { LocationModule, Position, PositionRequest } from './locationTypes';
import { PositionError } from './locationTypes';

export type { Position, PositionRequest } from './locationTypes';
export { PositionError } from './locationTypes';

const geolocation = () =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

/** The browser asks for permission with the first position request. */
export async function requestLocationPermission(): Promise<boolean> {
  return geolocation() !== undefined;
}

export function getCurrentPosition(options: PositionRequest): Promise<Position> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new PositionError(2, 'Position unavailable'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new PositionError(e.code === 1 || e.code === 3 ? e.code : 2, e.message)),
      options,
    );
  });
}

// Every variant of this module keeps the same contract.
({ requestLocationPermission, getCurrentPosition }) satisfies LocationModule;
