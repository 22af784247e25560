import { config } from '@/config';
import type { Lang } from '@/common/lang';

import arTable from './ar.json';
import enTable from './en.json';

export type TranslationKey = keyof typeof enTable;
export type Translations = Record<TranslationKey, string>;

// Typed against the English table, so a key missing in Arabic fails the type check.
const ar: Translations = arTable;
const en: Translations = enTable;
const tables: Record<Lang, Partial<Translations>> = { en, ar };

let language: Lang = config.defaultLocale;

/** Set by the splash from the stored language; changes only with a restart. */
export function setTranslationLanguage(lang: Lang | '' | null | undefined): void {
  language = lang === 'ar' || lang === 'en' ? lang : config.defaultLocale;
}

export function currentLanguage(): Lang {
  return language;
}

// Named values are written %{name} (or {{name}}) in the tables.
const PLACEHOLDER = /%\{(\w+)\}|\{\{(\w+)\}\}/g;

/** The text of `key` in the current language, English when the current one lacks it. */
export function Trans(key: TranslationKey, values?: Record<string, string | number>): string {
  const text = tables[language][key] ?? en[key];
  return text.replace(PLACEHOLDER, (placeholder, percent?: string, braces?: string) => {
    const value = values?.[percent ?? braces ?? ''];
    return value === undefined || value === null ? `[missing "${placeholder}" value]` : `${value}`;
  });
}
