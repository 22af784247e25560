import { createReducer } from '@reduxjs/toolkit';

import { plain } from '../actionTypes';
import type { SettingsState } from '../types';

export const initialSettingsState: SettingsState = {
  appSettingsData: [],
  loading: false,
  error: false,
};

export const settingsReducer = createReducer(initialSettingsState, (builder) =>
  builder
    .addCase(plain.APP_SETTINGS_LOADING, (state) => ({ ...state, loading: true }))
    .addCase(plain.APP_SETTINGS_SUCCESS, (state, { payload }) =>
      Array.isArray(payload)
        ? { appSettingsData: payload, loading: false, error: false }
        : // An answer that is not a list would leave the app without its look: keep the last good one.
          { ...state, loading: false, error: true },
    )
    .addCase(plain.APP_SETTINGS_ERRORR, (state) => ({ ...state, loading: false, error: true })),
);
