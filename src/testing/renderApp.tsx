import { createNavigationContainerRef } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';

import { AppTree } from '@/navigation/AppTree';
import type { MainStackParamList, RootStackParamList } from '@/screens/navigationTypes';
import { setTranslationLanguage } from '@/common/i18n';
import type * as RestartMock from '@/platform/__mocks__/restart';
import * as restart from '@/platform/restart';
import type * as SecureTokenMock from '@/platform/__mocks__/secureToken';
import * as secureToken from '@/platform/secureToken';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/state/store';

import { PERSIST_STORAGE_KEY, persistedRecord, type StoredState } from './storedState';

export interface RenderAppOptions<R extends keyof MainStackParamList> {
  /** What the device store holds when the app starts. */
  stored?: StoredState;
  /** Other entries of the device store, by key. */
  device?: Record<string, string>;
  /** Open this main-stack route directly, skipping the splash. */
  route?: R;
  params?: MainStackParamList[R];
  /** Screens already open under `route`, bottom first. */
  below?: { name: keyof MainStackParamList; params?: object }[];
}

/** Starts the real app tree with the real store over the in-memory device store. */
export async function renderApp<R extends keyof MainStackParamList>(
  options: RenderAppOptions<R> = {},
) {
  const { stored, device = {}, route, params, below = [] } = options;
  await storage.clear();
  (secureToken as unknown as typeof SecureTokenMock).clearVault();
  if (stored) await storage.setItem(PERSIST_STORAGE_KEY, persistedRecord(stored));
  for (const [key, value] of Object.entries(device)) await storage.setItem(key, value);
  const lang = stored?.lang ?? 'en';
  (restart as unknown as typeof RestartMock).setTestDirection(lang === 'ar');
  // The splash sets the language; a test that skips it sets it here.
  if (route) setTranslationLanguage(lang);

  const { store, persistor } = createAppStore();
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const initialState = route
    ? {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [
                { name: 'MainStack', state: { routes: [...below, { name: route, params }] } },
              ],
            },
          },
        ],
      }
    : undefined;

  const utils = render(
    <AppTree
      store={store}
      persistor={persistor}
      initialState={initialState}
      navigationRef={navigationRef}
    />,
  );
  // Waited for as the customer waits, outside act(): the first screen's requests answer meanwhile.
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return {
    ...utils,
    store,
    persistor,
    navigationRef,
    currentRoute: () => navigationRef.getCurrentRoute(),
  };
}
