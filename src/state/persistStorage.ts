import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import { log } from '@/common/log';
import { isRightToLeft } from '@/platform/restart';
import { tokenVault } from '@/platform/secureToken';

import { PERSIST_VERSION } from './persistKey';
import { keepTokenApart } from './persistToken';
import { restoreState } from './persistedSchema';
import type { RootState } from './types';

/**
 * The device store as persistence sees it, the access token kept in the platform's secure store
 * where there is one. Once a read has failed, nothing is written for the rest of the run: the
 * saved record may be whole, and this run's fresh state must not replace it.
 */
export function guardedStorage(plain: Storage): Storage & { readFailed: () => boolean } {
  const device = keepTokenApart(plain, tokenVault);
  let failed = false;
  return {
    readFailed: () => failed,
    getItem: async (key: string) => {
      try {
        return await device.getItem(key);
      } catch (e) {
        failed = true;
        throw e;
      }
    },
    setItem: async (key: string, value: string) => {
      if (!failed) await device.setItem(key, value);
    },
    removeItem: async (key: string) => {
      if (!failed) await device.removeItem(key);
    },
  };
}

const storageKey = (config: PersistConfig<RootState>) => `persist:${config.key}`;

/**
 * Reads and checks the stored state. It never rejects: a read that fails or a record that cannot
 * be kept gives the language the layout direction already shows, and the rest starts afresh.
 */
export async function readStoredState(config: PersistConfig<RootState>): Promise<PersistedState> {
  const langIfLost = isRightToLeft() ? 'ar' : 'en';
  const version = config.version ?? PERSIST_VERSION;
  const _persist = { version, rehydrated: false };
  let text: unknown;
  try {
    text = await config.storage.getItem(storageKey(config));
  } catch (e) {
    log('device store could not be read; nothing is written this run', e);
    return { lang: langIfLost, _persist } as PersistedState;
  }
  if (typeof text !== 'string' || text === '') return undefined;
  const { state, dropped } = restoreState(text, version, langIfLost);
  if (dropped.length > 0) log('stored state: not kept', dropped);
  return { ...state, _persist } as PersistedState;
}
