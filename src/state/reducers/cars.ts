import * as T from '../actionTypes';
import type { CarsState, ServerRecord } from '../types';

export const initialCarsState: CarsState = { allCars: [], selectedCar: null, markCarBox: null };

export function carsReducer(state: CarsState = initialCarsState, action: T.AppAction): CarsState {
  switch (action.type) {
    case T.ALL_CARS:
      return {
        ...state,
        allCars: Array.isArray(action.payload) ? (action.payload as ServerRecord[]) : [],
      };
    case T.SELECTED_CAR:
      return { ...state, selectedCar: (action.payload as ServerRecord | undefined) ?? null };
    case T.MARK_CAR_BOX:
      return { ...state, markCarBox: Array.isArray(action.payload) ? action.payload : null };
    default:
      return state;
  }
}
