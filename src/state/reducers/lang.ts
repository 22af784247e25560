import { APPLY_LANGUAGE, type AppAction } from '../actionTypes';
import type { Lang } from '../types';

export function langReducer(state: Lang = 'en', action: AppAction): Lang {
  if (action.type !== APPLY_LANGUAGE) return state;
  return action.payload === 'ar' ? 'ar' : 'en';
}
