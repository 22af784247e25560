import * as T from '../actionTypes';
import type { UserState } from '../types';

export const initialUserState: UserState = {
  selectedMethod: {},
  selectedDelveryPos: {},
  selectedDelveryPosEn: {},
  selectedLocation: null,
  addres: null,
  userProfile: {},
  userInfo: {},
  locationName: '',
  fullAddress: '',
  firstLogin: false,
};

const fieldOf: Record<string, keyof UserState> = {
  [T.PAYMENT_METHOD]: 'selectedMethod',
  [T.DELEVRY_POSTION]: 'selectedDelveryPos',
  [T.DELEVRY_POSTION_EN]: 'selectedDelveryPosEn',
  [T.SAVE_LOCATION]: 'selectedLocation',
  [T.SAVE_ADRESS]: 'addres',
  [T.USER_PROFILE]: 'userProfile',
  [T.USER_INFO]: 'userInfo',
  [T.SET_LOCATION_NAME]: 'locationName',
  [T.SET_FULL_ADDRESS]: 'fullAddress',
  [T.FIRST_LOGIN]: 'firstLogin',
};

// Fields a screen reads as records: an absent payload must not turn them into undefined.
const recordFields = new Set<keyof UserState>([
  'selectedDelveryPos',
  'selectedDelveryPosEn',
  'userProfile',
  'userInfo',
]);

export function userReducer(state: UserState = initialUserState, action: T.AppAction): UserState {
  const field = fieldOf[action.type];
  if (!field) return state;
  const payload = action.payload;
  if (recordFields.has(field) && (payload === null || typeof payload !== 'object')) {
    return { ...state, [field]: {} };
  }
  return { ...state, [field]: payload ?? null };
}
