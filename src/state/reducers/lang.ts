/*
 * Keeps the app's language: 'ar' stays 'ar', while every other payload, undefined included,
 * becomes 'en'.
 */
import { createReducer } from '@reduxjs/toolkit';

import { plain } from '../actionTypes';
import type { Lang } from '../types';

export const langReducer = createReducer<Lang>('en', (builder) =>
  builder.addCase(plain.APPLY_LANGUAGE, (_state, { payload }) => (payload === 'ar' ? 'ar' : 'en')),
);
