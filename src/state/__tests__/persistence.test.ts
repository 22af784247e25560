import * as restartModule from '@/platform/restart';
import type * as RestartMock from '@/platform/__mocks__/restart';
import { storage } from '@/platform/storage';
import { PERSIST_STORAGE_KEY, persistedRecord } from '@/testing/storedState';

import { applyLanguage, saveCartKey, saveUserProfile } from '../actions';
import { createAppStore } from '../store';

const restart = restartModule as unknown as typeof RestartMock;

async function startStore() {
  const made = createAppStore();
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) return resolve();
    const stop = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return made;
}

beforeEach(async () => {
  await storage.clear();
  jest.clearAllMocks();
});

it('restores every slice written by the previous run', async () => {
  const first = await startStore();
  first.store.dispatch(saveCartKey({ cartData: { cart: { hash_key: 'k1', items: [{ id: 1 }] } } }));
  first.store.dispatch(saveUserProfile({ userProfile: { access_token: 'secret' } }));
  first.store.dispatch({ type: 'HOME_SETTINGS_LOADING' });
  await first.persistor.flush();

  const second = await startStore();
  const state = second.store.getState();
  expect(state.cartReducer.cartKey).toBe('k1');
  expect(state.cartReducer.cartData).toEqual({ hash_key: 'k1', items: [{ id: 1 }] });
  expect(state.user.userProfile).toEqual({ access_token: 'secret' });
  // A run killed mid-request comes back still loading until the next answer.
  expect(state.settingsReducer.loading).toBe(true);
});

it.each([
  ['text that is not JSON', '{not json'],
  [
    'a slice of the wrong shape',
    JSON.stringify({ lang: '"ar"', user: '"nope"', _persist: '{"version":1}' }),
  ],
  [
    'an older shape version',
    persistedRecord({ lang: 'ar' }).replace('\\"version\\":1', '\\"version\\":0'),
  ],
])('starts afresh from %s', async (_case, stored) => {
  await storage.setItem(PERSIST_STORAGE_KEY, stored);
  const { store } = await startStore();
  expect(store.getState().lang).toBe('en');
  expect(store.getState().user.userProfile).toEqual({});
});

it('restarts only once the new language has reached the device store', async () => {
  const { store } = await startStore();
  let storedAtRestart: string | null = null;
  restart.restartApp.mockImplementation(() => {
    storage.getItem(PERSIST_STORAGE_KEY).then((v) => (storedAtRestart = v));
  });

  await store.dispatch(applyLanguage('ar'));

  expect(restart.setRightToLeft).toHaveBeenCalledWith(true);
  expect(restart.restartApp).toHaveBeenCalledTimes(1);
  await Promise.resolve();
  expect(JSON.parse(JSON.parse(storedAtRestart ?? '{}').lang)).toBe('ar');

  await store.dispatch(applyLanguage('en'));
  expect(restart.setRightToLeft).toHaveBeenLastCalledWith(false);
});
