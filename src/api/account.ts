// The customer's account and the restaurant's content on the ordering server.
import type { Lang } from '@/common/lang';

import { apiUrl, authHeader, langHeader, sourceHeaders } from './headers';
import { request, type ApiResult, type Failure } from './request';
import type { CustomerRecord, SignInAnswer, SuccessAnswer } from './types';

type Token = string | null | undefined;

/** Arabic keyboards type Arabic-Indic digits; the server knows only ASCII ones. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) =>
    String((d.charCodeAt(0) - 0x0660) % 0x90),
  );
}

/** Drops absent fields so that the body carries only what the customer gave. */
function present<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}

export function userLogin({
  lang,
  mobile,
}: {
  lang: Lang;
  mobile: string;
}): Promise<ApiResult<SuccessAnswer>> {
  return request(apiUrl('sign-in/login'), {
    method: 'POST',
    headers: langHeader(lang),
    body: { mobile: asciiDigits(mobile) },
  });
}

export function userVerfy({
  lang,
  mobile,
  verify_code,
  device_token,
}: {
  lang: Lang;
  mobile: string;
  verify_code: string;
  /** The push user id; absent until the push service has reported one. */
  device_token?: string | null;
}): Promise<ApiResult<SignInAnswer>> {
  return request(apiUrl('sign-in/verify'), {
    method: 'POST',
    headers: langHeader(lang),
    body: present({
      mobile: asciiDigits(mobile),
      verify_code: asciiDigits(verify_code),
      device_token: device_token || undefined,
    }),
  });
}

/** Answers in the server's own language: this call carries no language. */
export function userInfo({ token }: { token: Token }): Promise<ApiResult<CustomerRecord>> {
  return request(apiUrl('user/is-logged'), { method: 'GET', headers: authHeader(token) });
}

export function userUpdate({
  token,
  name,
  email,
  lang,
}: {
  token: Token;
  name?: string;
  email?: string;
  lang: Lang;
}): Promise<ApiResult<CustomerRecord>> {
  return request(apiUrl('user/update-info'), {
    method: 'POST',
    headers: { ...langHeader(lang), ...authHeader(token) },
    body: present({ name, email }),
  });
}

/** How an update of the account ended, read from its answer. */
export type CustomerUpdate =
  | { kind: 'saved'; record: CustomerRecord }
  /** A 200 answer that carries `error`: nothing was saved. `text` is the server's words, if any. */
  | { kind: 'error'; text?: string }
  /** A 200 answer that is not a customer record. */
  | { kind: 'unreadable' }
  | Failure;

const words = (v: unknown): string | undefined => {
  if (typeof v === 'string' && v.trim() !== '') return v;
  if (Array.isArray(v)) return words(v[0]);
  if (v && typeof v === 'object') return words((v as { message?: unknown }).message);
  return undefined;
};

export function readCustomerUpdate(answer: ApiResult<CustomerRecord>): CustomerUpdate {
  if (answer.kind !== 'ok') return answer;
  const body: unknown = answer.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { kind: 'unreadable' };
  const { error, message } = body as { error?: unknown; message?: unknown };
  if (error !== undefined && error !== null && error !== false) {
    return { kind: 'error', text: words(error) ?? words(message) };
  }
  return { kind: 'saved', record: body as CustomerRecord };
}

export function contactUS({
  name,
  email,
  mobile,
  message,
  rtl,
}: {
  name: string;
  email: string;
  mobile: string;
  message: string;
  /** The layout direction decides the language here, not the stored `lang`. */
  rtl: boolean;
}): Promise<ApiResult<SuccessAnswer>> {
  return request(apiUrl('mailing/send-contact-form'), {
    method: 'POST',
    headers: langHeader(rtl ? 'ar' : 'en'),
    body: { name, email, mobile: asciiDigits(mobile), message, ...sourceHeaders() },
  });
}
