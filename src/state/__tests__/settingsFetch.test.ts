/*
 * Fetches the settings from the demo server through a store that already holds a restored list,
 * and checks which list is left. A failed or unusable answer must keep the old list and set error;
 * a proper one must replace it. Each test seeds storage first, then waits for the restore, and
 * only then dispatches the fetch.
 */
import { storage } from '@/platform/storage';
import { demoCall, withDemoServer } from '@/testing/demoServer';
import { captureDevLog } from '@/testing/devLog';
import { PERSIST_STORAGE_KEY, persistedRecord } from '@/testing/storedState';

import { fetchAppSettings } from '../actions';
import { createAppStore } from '../store';

const demo = withDemoServer();
const lastGood = [{ option: 'currency', value: { name: 'SAR' } }];

/**
 * Waits for the restore because lastGood reaches the state only with it; a fetch sent earlier
 * would have no list to keep.
 */
async function storeWithSettings() {
  await storage.clear();
  await storage.setItem(
    PERSIST_STORAGE_KEY,
    persistedRecord({ settingsReducer: { appSettingsData: lastGood } }),
  );
  const made = createAppStore();
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    // Called once by hand in case the store was bootstrapped before the subscription. Resolving
    // twice does no harm, as a promise settles once.
    check();
  });
  return made.store;
}

it.each([
  ['an answer that is not a list', { kind: 'status', status: 200 }],
  ['an empty answer', { kind: 'empty' }],
  ['a refusal', { kind: 'errors', messages: ['down for maintenance'] }],
  ['no answer', { kind: 'drop' }],
])('keeps the last good settings after %s', async (_case, fault) => {
  const store = await storeWithSettings();
  // The fault has to be scripted before the fetch, which would otherwise get the normal settings.
  await demoCall(demo.url, 'POST', '/__demo/script', {
    method: 'GET',
    path: '/api/v2/app/settings',
    ...fault,
  });
  await store.dispatch(fetchAppSettings({ lang: 'en' }));
  // All four faults must end in the same state: loading is over, the error is shown and the list
  // is untouched.
  expect(store.getState().settingsReducer).toEqual({
    appSettingsData: lastGood,
    loading: false,
    error: true,
  });
});

it('replaces them with the next list the server sends', async () => {
  const store = await storeWithSettings();
  await store.dispatch(fetchAppSettings({ lang: 'en' }));
  const { settingsReducer } = store.getState();
  expect(settingsReducer).toMatchObject({ loading: false, error: false });
  expect(settingsReducer.appSettingsData).not.toEqual(lastGood);
  // lastGood has a single entry, so this many can only have come from the server.
  expect(settingsReducer.appSettingsData.length).toBeGreaterThan(5);
});

it("warns of no colour pair in the demo restaurant's settings: they read at AA", async () => {
  const store = await storeWithSettings();
  const logged = captureDevLog();
  try {
    await store.dispatch(fetchAppSettings({ lang: 'en' }));
  } finally {
    logged.restore();
  }
  // Proves that the capture was working; with an empty log the next check would pass without
  // showing anything.
  expect(logged.written.length).toBeGreaterThan(0);
  expect(logged.written.flat().join(' ')).not.toMatch(/WCAG/);
});
