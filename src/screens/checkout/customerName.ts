import type { ServerRecord } from '@/state/types';

// The name sent with every checkout of this app run; the account or the name prompt fills it.
let remembered = '';

export const rememberedName = () => remembered;

export function rememberName(name: string) {
  remembered = name;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The account's name: its own, else its identity's; empty when it has none. */
export const accountName = (userInfo: ServerRecord | null | undefined) =>
  text(userInfo?.name) || text((userInfo?.identity as ServerRecord | undefined)?.name);

export const isSignedInRecord = (userInfo: ServerRecord | null | undefined) =>
  !!userInfo && typeof userInfo === 'object' && Object.keys(userInfo).length > 0;
