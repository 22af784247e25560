/*
 * Holds the yup schemas that validate the account and contact forms.
 */
import * as yup from 'yup';

import { setValidationMessages } from '@/common/validation';

// The schemas below take their messages from the app-wide defaults.
setValidationMessages();

export const accountSchema = yup.object({
  userName: yup.string().required(),
  email: yup.string().required().email(),
});

/**
 * Required text of 1 to max characters: with text(50), 50 characters pass and 51 fail.
 */
const text = (max: number) => yup.string().required().min(1).max(max);

export const contactSchema = yup.object({
  name: text(50),
  mobile: text(50),
  email: yup.string().email().required().min(1).max(50),
  message: text(1000),
});

export type ContactValues = yup.InferType<typeof contactSchema>;
