import type { ComponentType } from 'react';

import type { AuthStackParamList } from '@/screens/navigationTypes';
import { CodeEntryScreen } from '@/screens/account/CodeEntryScreen';
import { PhoneEntryScreen } from '@/screens/account/PhoneEntryScreen';

/** The screen drawn for each route of the sign-in stack. */
export const authScreens: Record<keyof AuthStackParamList, ComponentType<object>> = {
  Verification: PhoneEntryScreen,
  VerfyCode: CodeEntryScreen,
};
