// The customer's account and the restaurant's content on the ordering server.
import type { Lang } from '@/common/lang';

import { apiUrl, authHeader, langHeader, sourceHeaders } from './headers';
import { request, type ApiResult } from './request';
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
