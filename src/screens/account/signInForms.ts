import * as yup from 'yup';

/** The number without the dialling code, which is shown beside the field, never typed or sent. */
export const PHONE_LENGTH = 9;

export const phoneSchema = yup.object({
  phone: yup
    .string()
    .min(PHONE_LENGTH, 'validatePhone')
    .max(PHONE_LENGTH, 'validatePhone')
    .required('validatePhone'),
});

/** One x per digit, so the field shows how long a number it takes. */
export const PHONE_PLACEHOLDER = 'x'.repeat(PHONE_LENGTH);

export const CODE_LENGTH = 4;
