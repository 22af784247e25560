import type { ComponentType } from 'react';

import type { AuthStackParamList } from '@/screens/navigationTypes';

import { lazyScreen } from './lazyScreen';

/** The screen drawn for each route of the sign-in stack; the forms load when sign-in opens. */
export const authScreens: Record<keyof AuthStackParamList, ComponentType<object>> = {
  Verification: lazyScreen(() => import('./chunks/afterMenu').then((m) => m.PhoneEntryScreen)),
  VerfyCode: lazyScreen(() => import('./chunks/afterMenu').then((m) => m.CodeEntryScreen)),
};
