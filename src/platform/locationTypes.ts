export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

export class PositionError extends Error {
  constructor(
    readonly code: 1 | 2 | 3,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The one-shot device position asked for at start and from the home page. */
export const POSITION_REQUEST: PositionRequest = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
};

/** What the phone, the browser and the test stand-in each give as `location`. */
export interface LocationModule {
  /** Fine location on Android; true when granted. */
  requestLocationPermission(): Promise<boolean>;
  /** One position; failures are `PositionError`s with 1 (refused), 2 (unavailable) or 3 (time-out). */
  getCurrentPosition(options: PositionRequest): Promise<Position>;
}
