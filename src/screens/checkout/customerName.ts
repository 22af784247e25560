import type { ServerRecord } from '@/state/types';

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

// The name sent with every checkout of this app run; the account or the name prompt fills it.
// It belongs to the account it came from, so another sign-in never sends it.
let remembered: { account: string; name: string } | undefined;

/** The account a name belongs to: its sign-in and its mobile number. */
export const accountKey = (token: string | undefined, userInfo: ServerRecord | null | undefined) =>
  token
    ? `${token} ${text(userInfo?.mobile) || text((userInfo?.identity as ServerRecord | undefined)?.mobile)}`
    : undefined;

export const rememberedName = (account: string | undefined) =>
  remembered && remembered.account === account ? remembered.name : '';

export function rememberName(account: string | undefined, name: string) {
  remembered = account ? { account, name } : undefined;
}

/** The account's name: its own, else its identity's; empty when it has none. */
export const accountName = (userInfo: ServerRecord | null | undefined) =>
  text(userInfo?.name) || text((userInfo?.identity as ServerRecord | undefined)?.name);

export const isSignedInRecord = (userInfo: ServerRecord | null | undefined) =>
  !!userInfo && typeof userInfo === 'object' && Object.keys(userInfo).length > 0;
