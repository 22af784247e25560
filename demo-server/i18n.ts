import type { FastifyRequest } from 'fastify';

export type Lang = 'ar' | 'en';

/** A text in both languages. */
export interface Bi {
  en: string;
  ar: string;
}

export const bi = (en: string, ar: string): Bi => ({ en, ar });

/** "ar" when the request asks for Arabic first, else English. */
export function langOf(req: FastifyRequest): Lang {
  const header = req.headers['accept-language'];
  const value = (Array.isArray(header) ? header[0] : header) ?? '';
  return value.trim().toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

export const t = (text: Bi, lang: Lang): string => text[lang];
