/*
 * Runs the store against the mocked device storage to see what survives from one run to the next.
 * A test seeds or writes the persisted record, starts a store, waits until it is bootstrapped and
 * then reads its state; a second startStore call stands for the next launch. The cases cover
 * damaged records, slow and failing reads, and the restart after a language change. Storage, the
 * token vault and the layout direction are shared by all tests, so they are reset before each one.
 */
import * as restartModule from '@/platform/restart';
import type * as RestartMock from '@/platform/__mocks__/restart';
import type * as SecureTokenMock from '@/platform/__mocks__/secureToken';
import * as secureToken from '@/platform/secureToken';
import { storage } from '@/platform/storage';
import { PERSIST_STORAGE_KEY, persistedRecord } from '@/testing/storedState';

import { applyLanguage, saveCartKey, saveUserProfile } from '../actions';
import { initialCarsState } from '../reducers/cars';
import { createAppStore } from '../store';

const restart = restartModule as unknown as typeof RestartMock;

/**
 * Resolves once the stored state has been read back. State read before that would still be the
 * reducers' initial values, and the assertions would say nothing about restoring.
 */
async function startStore() {
  const made = createAppStore();
  await new Promise<void>((resolve) => {
    // The store may be bootstrapped already, and then no later notification is certain to come, so
    // this is checked before subscribing.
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
  (secureToken as unknown as typeof SecureTokenMock).clearVault();
  jest.clearAllMocks();
  // Left to right is the starting direction; a discarded state takes its language from it, which
  // is why the tests below expect 'en' unless they set true.
  restart.setTestDirection(false);
});

afterEach(() => {
  // One test switches to fake timers and two spy on storage.getItem; left in place, either would
  // reach into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('restores every slice written by the previous run', async () => {
  const first = await startStore();
  first.store.dispatch(saveCartKey({ cartData: { cart: { hash_key: 'k1', items: [{ id: 1 }] } } }));
  first.store.dispatch(saveUserProfile({ userProfile: { access_token: 'secret' } }));
  first.store.dispatch({ type: 'HOME_SETTINGS_LOADING' });
  // Writing is not immediate, so without the flush the second store could start from a record that
  // lacks these changes.
  await first.persistor.flush();

  const second = await startStore();
  const state = second.store.getState();
  expect(state.cartReducer.cartKey).toBe('k1');
  expect(state.cartReducer.cartData).toEqual({ hash_key: 'k1', items: [{ id: 1 }] });
  expect(state.user.userProfile).toEqual({ access_token: 'secret' });
  // A run killed mid-request comes back still loading until the next answer.
  expect(state.settingsReducer.loading).toBe(true);
});

// The version sits inside a string that is itself JSON, so its quotes are escaped in the record
// and the pattern must match the backslashes. If the replacement matched nothing, the record would
// stay valid and restore 'ar', and the test would fail.
it.each([
  ['text that is not JSON', '{not json'],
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

it('keeps the good slices and fields when others are of the wrong shape', async () => {
  // Each slice is a JSON string within the JSON record, so a slice is parsed on its own, changed,
  // and turned into a string again before the whole record is.
  const record = JSON.parse(
    persistedRecord({
      lang: 'ar',
      cartReducer: { cartKey: 'k1' },
      user: { userProfile: { access_token: 't1' }, firstLogin: true },
      settingsReducer: { appSettingsData: [{ option: 'currency', value: 'SAR' }] },
    }),
  );
  const user = JSON.parse(record.user);
  record.user = JSON.stringify({ ...user, selectedLocation: { latitude: 'north' }, userInfo: 7 });
  // Valid JSON but a string where an object belongs, so the whole slice falls back to its initial
  // state.
  record.cars = '"nope"';
  record.settingsReducer = JSON.stringify({
    appSettingsData: [{ option: 'currency', value: 'SAR' }, null, { value: 'no option' }],
    loading: 'yes',
  });
  await storage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(record));

  const { store } = await startStore();
  const state = store.getState();
  expect(state.lang).toBe('ar');
  expect(state.cartReducer.cartKey).toBe('k1');
  expect(state.user).toMatchObject({
    userProfile: { access_token: 't1' },
    firstLogin: true,
    selectedLocation: null,
    userInfo: {},
  });
  // The list is cleaned entry by entry: null and the entry without an option go, the currency
  // stays. The text 'yes' is no boolean, so loading returns to false.
  expect(state.settingsReducer).toEqual({
    appSettingsData: [{ option: 'currency', value: 'SAR' }],
    loading: false,
    error: false,
  });
  expect(state.cars).toEqual(initialCarsState);
});

it('gives a discarded state the language of the layout direction', async () => {
  restart.setTestDirection(true);
  await storage.setItem(PERSIST_STORAGE_KEY, '{not json');
  const { store } = await startStore();
  expect(store.getState().lang).toBe('ar');
});

it('waits for a slow device store instead of starting over it', async () => {
  jest.useFakeTimers();
  const saved = persistedRecord({ cartReducer: { cartKey: 'k1' } });
  await storage.setItem(PERSIST_STORAGE_KEY, saved);
  // Holds the resolver of the pending read, so that the test decides when the device store
  // answers.
  let finishRead = () => undefined as void;
  jest
    .spyOn(storage, 'getItem')
    .mockImplementationOnce(() => new Promise((resolve) => (finishRead = () => resolve(saved))));

  const { store, persistor } = createAppStore();
  // Thirty seconds pass on the fake clock with the read still open. The store must neither give up
  // and start empty nor write; only the first read is held, so the getItem below sees the real
  // contents.
  await jest.advanceTimersByTimeAsync(30_000);
  expect(persistor.getState().bootstrapped).toBe(false);
  expect(await storage.getItem(PERSIST_STORAGE_KEY)).toBe(saved);

  finishRead();
  await jest.advanceTimersByTimeAsync(10);
  expect(persistor.getState().bootstrapped).toBe(true);
  expect(store.getState().cartReducer.cartKey).toBe('k1');
});

it('never writes over the saved record after a failed read', async () => {
  const saved = persistedRecord({ lang: 'ar', user: { userProfile: { access_token: 't1' } } });
  await storage.setItem(PERSIST_STORAGE_KEY, saved);
  restart.setTestDirection(true);
  // Only the startup read fails; the record itself is intact, and the read at the end of the test
  // works again.
  jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));

  const { store, persistor } = await startStore();
  expect(store.getState().user.userProfile).toEqual({});
  // The layout is still right to left from the saved language.
  expect(store.getState().lang).toBe('ar');
  store.dispatch(saveCartKey({ cartData: { cart: { hash_key: 'k2' } } }));
  await persistor.flush();
  // The state in memory began empty, so saving the new cart key would have replaced the customer's
  // token with nothing. The record must be the same text as before, even after a change and a
  // flush.
  expect(await storage.getItem(PERSIST_STORAGE_KEY)).toBe(saved);
});

it('restarts only once the new language has reached the device store', async () => {
  const { store } = await startStore();
  let storedAtRestart: string | null = null;
  // Reads the storage at the very moment of the restart, because a write landing any later would
  // be lost with the running app.
  restart.restartApp.mockImplementation(() => {
    storage.getItem(PERSIST_STORAGE_KEY).then((v) => (storedAtRestart = v));
  });

  await store.dispatch(applyLanguage('ar'));

  expect(restart.setRightToLeft).toHaveBeenCalledWith(true);
  expect(restart.restartApp).toHaveBeenCalledTimes(1);
  await Promise.resolve();
  // Parsed twice: first the record, then its lang slice, which is stored as the JSON text of 'ar'.
  expect(JSON.parse(JSON.parse(storedAtRestart ?? '{}').lang)).toBe('ar');

  await store.dispatch(applyLanguage('en'));
  expect(restart.setRightToLeft).toHaveBeenLastCalledWith(false);
});
