/*
 * Holds the customer's car fields, each replaced by its own action, and resets them all when a
 * profile arrives without an access token.
 */
import { createReducer } from '@reduxjs/toolkit';

import { isSignOut, plain } from '../actionTypes';
import type { CarsState } from '../types';

export const initialCarsState: CarsState = { allCars: [], selectedCar: null, markCarBox: null };

/**
 * Payloads that are not lists fall back to [] or null. A signed-in profile returns the same state,
 * so subscribers see no change.
 */
export const carsReducer = createReducer(initialCarsState, (builder) =>
  builder
    .addCase(plain.ALL_CARS, (state, { payload }) => ({
      ...state,
      allCars: Array.isArray(payload) ? payload : [],
    }))
    .addCase(plain.SELECTED_CAR, (state, { payload }) => ({
      ...state,
      selectedCar: payload ?? null,
    }))
    .addCase(plain.MARK_CAR_BOX, (state, { payload }) => ({
      ...state,
      markCarBox: Array.isArray(payload) ? payload : null,
    }))
    // The vehicles are the signed-in customer's.
    .addCase(plain.USER_PROFILE, (state, { payload }) =>
      isSignOut(payload) ? initialCarsState : state,
    ),
);
