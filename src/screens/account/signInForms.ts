import * as yup from 'yup';

import { settingText } from '@/api/settings';

/** Nine characters exactly; the dialling code is shown beside the field, never typed or sent. */
export const phoneSchema = yup.object({
  phone: yup.string().min(9, 'validatePhone').max(9, 'validatePhone').required('validatePhone'),
});

export const CODE_LENGTH = 4;

/** The country dialling code shown before the number; empty while the settings lack it. */
export const diallingCode = (settings: unknown) => settingText(settings, 'mobile_code') ?? '';
