import type { LocationModule, Position, PositionRequest } from '../locationTypes';

export type { Position, PositionRequest } from '../locationTypes';
export { PositionError } from '../locationTypes';

export const requestLocationPermission = jest.fn(async () => true);

/** Never answers unless a test says otherwise. */
export const getCurrentPosition = jest.fn<Promise<Position>, [PositionRequest]>(
  () => new Promise(() => undefined),
);

// Every variant of this module keeps the same contract.
({ requestLocationPermission, getCurrentPosition }) satisfies LocationModule;
