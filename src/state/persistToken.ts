import type { Storage } from 'redux-persist';

import { log } from '@/common/log';
import type { TokenVault } from '@/platform/secureTokenTypes';

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored record with its user slice opened (each slice is serialised on its own). */
function openRecord(text: string | null): { record: Json; user: Json; profile: Json } | undefined {
  const record = parse(text);
  if (!isRecord(record)) return undefined;
  const user = parse(record.user);
  if (!isRecord(user) || !isRecord(user.userProfile)) return undefined;
  return { record, user, profile: user.userProfile };
}

function withProfile(opened: NonNullable<ReturnType<typeof openRecord>>, profile: Json): string {
  const user = { ...opened.user, userProfile: profile };
  return JSON.stringify({ ...opened.record, user: JSON.stringify(user) });
}

const tokenOf = (profile: Json) =>
  typeof profile.access_token === 'string' && profile.access_token !== ''
    ? profile.access_token
    : undefined;

/**
 * The device store with the access token kept in the platform's secure store: the stored record
 * is written without `user.userProfile.access_token`, and reading puts the kept token back, so the
 * restored state is signed in before the first request. A record from before, with its token in
 * it, keeps the customer signed in: its token moves to the secure store at the first write, and
 * leaves the record only once it is there. Writes land in the order they were asked for.
 * Without a secure store (the web) the device store is used as it is.
 */
export function keepTokenApart(device: Storage, vault: TokenVault | null): Storage {
  if (!vault) return device;
  // The token the secure store holds: undefined until read, or when it could not be read.
  let vaulted: string | null | undefined;
  // The token the stored record still holds from before, until the secure store has it.
  let inRecord: string | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  async function getItem(key: string): Promise<string | null> {
    const text = await device.getItem(key);
    try {
      vaulted = await vault!.read();
    } catch (e) {
      log('secure store could not be read; the token is not restored this run', e);
      vaulted = undefined;
    }
    const opened = openRecord(text);
    if (!opened) return text;
    inRecord = tokenOf(opened.profile);
    if (!vaulted) return text;
    return withProfile(opened, { ...opened.profile, access_token: vaulted });
  }

  async function write(key: string, text: string): Promise<void> {
    const opened = openRecord(text);
    if (!opened) return device.setItem(key, text);
    const token = tokenOf(opened.profile);
    if (token && token !== vaulted) {
      try {
        await vault!.write(token);
        vaulted = token;
      } catch (e) {
        log('secure store could not be written; tried again at the next change', e);
      }
    } else if (!token && vaulted !== null && vaulted !== undefined) {
      try {
        await vault!.remove();
        vaulted = null;
      } catch (e) {
        log('secure store could not remove the token; tried again at the next change', e);
      }
    }
    // Until the secure store holds it, a token the record held before stays there; a new one
    // never goes into the record.
    const keepInRecord = token !== undefined && token !== vaulted && token === inRecord;
    if (!keepInRecord) inRecord = undefined;
    const { access_token: _left, ...rest } = opened.profile;
    await device.setItem(key, keepInRecord ? text : withProfile(opened, rest));
  }

  return {
    getItem,
    setItem: (key: string, text: string) => {
      const done = queue.then(() => write(key, text));
      queue = done.catch(() => undefined);
      return done;
    },
    removeItem: async (key: string) => {
      await queue;
      await device.removeItem(key);
      await vault.remove().catch((e: unknown) => log('secure store could not remove the token', e));
      vaulted = null;
    },
  };
}
