import { I18n } from 'i18n-js';

import { config } from '@/config';
import type { Lang } from '@/common/lang';

import arTable from './ar.json';
import enTable from './en.json';

export type TranslationKey = keyof typeof enTable;
export type Translations = Record<TranslationKey, string>;

// Typed against the English table, so a key missing in Arabic fails the type check.
const ar: Translations = arTable;
const en: Translations = enTable;

const i18n = new I18n({ en, ar });
i18n.defaultLocale = 'en';
i18n.enableFallback = true;
i18n.locale = config.defaultLocale;

/** Set by the splash from the stored language; changes only with a restart. */
export function setTranslationLanguage(lang: Lang | '' | null | undefined): void {
  i18n.locale = lang === 'ar' || lang === 'en' ? lang : config.defaultLocale;
}

export function currentLanguage(): Lang {
  return i18n.locale === 'ar' ? 'ar' : 'en';
}

/** The text of `key` in the current language, English when the current one lacks it. */
export function Trans(key: TranslationKey, values?: Record<string, string | number>): string {
  return i18n.t(key, values);
}
