import type { ComponentType } from 'react';

import type { AuthStackParamList } from './navigationTypes';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen drawn for each route of the sign-in stack. */
export const authScreens: Record<keyof AuthStackParamList, ComponentType<object>> = {
  Verification: PlaceholderScreen,
  VerfyCode: PlaceholderScreen,
};
