// The customer's account and the restaurant's content on the ordering server.
import type { Lang } from '@/common/lang';

import { apiUrl, authHeader, langHeader, sourceHeaders } from './headers';
import { request, type RequestResult } from './request';
import type {
  BranchRecord,
  CustomerRecord,
  OrderHistoryAnswer,
  SignInAnswer,
  SuccessAnswer,
} from './types';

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
}): Promise<RequestResult<SuccessAnswer>> {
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
}): Promise<RequestResult<SignInAnswer>> {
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
export function userInfo({ token }: { token: Token }): Promise<RequestResult<CustomerRecord>> {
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
}): Promise<RequestResult<CustomerRecord>> {
  return request(apiUrl('user/update-info'), {
    method: 'POST',
    headers: { ...langHeader(lang), ...authHeader(token) },
    body: present({ name, email }),
  });
}

export function userOrder({
  lang,
  access_token,
}: {
  lang: Lang;
  access_token: Token;
}): Promise<RequestResult<OrderHistoryAnswer>> {
  return request(apiUrl('order/index'), {
    method: 'GET',
    headers: { ...langHeader(lang), ...authHeader(access_token) },
  });
}

/**
 * Callers may name the address, but only the ordering server's branch list is fetched: anything
 * else is refused rather than sent to a place we do not know.
 */
function branchesUrl(url: string | undefined): string {
  const own = apiUrl('branches');
  if (url !== undefined && url !== own) throw new Error('Not the branch list address');
  return own;
}

function getBranches(url: string | undefined, lang: Lang) {
  return request<BranchRecord[]>(branchesUrl(url), { method: 'GET', headers: langHeader(lang) });
}

/** Both lists are needed: a pickup position keeps the branch name in both languages. */
export function getBranchesAr({ url }: { url?: string } = {}) {
  return getBranches(url, 'ar');
}

export function getBranchesEn({ url }: { url?: string } = {}) {
  return getBranches(url, 'en');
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
}): Promise<RequestResult<SuccessAnswer>> {
  return request(apiUrl('mailing/send-contact-form'), {
    method: 'POST',
    headers: langHeader(rtl ? 'ar' : 'en'),
    body: { name, email, mobile: asciiDigits(mobile), message, ...sourceHeaders() },
  });
}
