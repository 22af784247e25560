import * as T from '../actionTypes';
import type { SettingEntry, SettingsState } from '../types';

export const initialSettingsState: SettingsState = {
  appSettingsData: [],
  loading: false,
  error: false,
};

export function settingsReducer(
  state: SettingsState = initialSettingsState,
  action: T.AppAction,
): SettingsState {
  switch (action.type) {
    case T.APP_SETTINGS_LOADING:
      return { ...state, loading: true };
    case T.APP_SETTINGS_SUCCESS:
      return {
        ...state,
        appSettingsData: Array.isArray(action.payload) ? (action.payload as SettingEntry[]) : [],
        loading: false,
        error: false,
      };
    case T.APP_SETTINGS_ERRORR:
      return { ...state, loading: false, error: true };
    default:
      return state;
  }
}
