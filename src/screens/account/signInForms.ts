import * as yup from 'yup';

/** Nine characters exactly; the dialling code is shown beside the field, never typed or sent. */
export const phoneSchema = yup.object({
  phone: yup.string().min(9, 'validatePhone').max(9, 'validatePhone').required('validatePhone'),
});

export const CODE_LENGTH = 4;
