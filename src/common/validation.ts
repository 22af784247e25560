import * as yup from 'yup';

import type { TranslationKey } from './i18n';

// Validation messages are translation keys; the screens show them through Trans.
const messages = {
  mixed: { required: 'requiredFiled' },
  string: { email: 'validateEmil', min: 'minCharcater', max: 'maxCharcater' },
  number: { min: 'minLength', max: 'maxLenght' },
} satisfies {
  mixed: { required: TranslationKey };
  string: Record<'email' | 'min' | 'max', TranslationKey>;
  number: Record<'min' | 'max', TranslationKey>;
};

/** The app-wide default messages of every form schema. */
export function setValidationMessages(): void {
  yup.setLocale(messages);
}

setValidationMessages();
