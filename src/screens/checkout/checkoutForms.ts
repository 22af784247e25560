import * as yup from 'yup';

import type { TranslationKey } from '@/common/i18n';

// An empty field counts as not given; a given one has a length between the bounds.
const optionalText = (min: number, max: number, minKey: TranslationKey, maxKey: TranslationKey) =>
  yup
    .string()
    .transform((v: string | undefined) => (v === '' ? undefined : v))
    .optional()
    .min(min, minKey)
    .max(max, maxKey);

/** The delivery checkout's form; pickup orders are not validated. */
export const validationSchema = yup.object({
  address: optionalText(5, 200, 'adderessMin', 'adderessMax'),
  notes: optionalText(5, 200, 'adderessMin', 'adderessMax'),
});

/** The name prompt's form. */
export const validationSchema2 = yup.object({
  name: optionalText(3, 20, 'nameMin', 'nameMax'),
});

export interface CheckoutValues {
  address: string;
  /** Undefined while the field was never typed in. */
  notes?: string;
}
