import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type Persistor,
} from 'redux-persist';

import { storage } from '@/platform/storage';

import { actionLog } from './actionLog';
import { APP_SETTINGS_SUCCESS } from './actionTypes';
import { PERSIST_KEY, PERSIST_VERSION } from './persistKey';
import { guardedStorage, readStoredState } from './persistStorage';
import { cartReducer } from './reducers/cart';
import { carsReducer } from './reducers/cars';
import { langReducer } from './reducers/lang';
import { settingsReducer } from './reducers/settings';
import { userReducer } from './reducers/user';
import type { RootState } from './types';

const rootReducer = combineReducers({
  cartReducer,
  lang: langReducer,
  user: userReducer,
  settingsReducer,
  cars: carsReducer,
});

/** What asynchronous creators may use besides dispatch. */
export interface StoreServices {
  /** Resolves once every pending change has reached the device store. */
  flush: () => Promise<void>;
}

function persistedRootReducer() {
  return persistReducer<RootState>(
    {
      key: PERSIST_KEY,
      version: PERSIST_VERSION,
      storage: guardedStorage(storage),
      getStoredState: readStoredState,
      // A slow device store is waited for: a time-out would start from nothing and then write
      // that over the customer's saved record.
      timeout: 0,
    },
    rootReducer as never,
  );
}

export function createAppStore() {
  const services: StoreServices = { flush: async () => undefined };
  const store = configureStore({
    reducer: persistedRootReducer(),
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        serializableCheck: {
          // The app settings are the server's parsed JSON, plain by construction, and by far the
          // largest part of the state: walking them on every action is what made the check slow.
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, APP_SETTINGS_SUCCESS],
          ignoredPaths: ['settingsReducer.appSettingsData'],
        },
        immutableCheck: false,
        // Production builds carry no logging at all.
      }).concat(__DEV__ ? [actionLog] : []),
  });
  const persistor: Persistor = persistStore(store);
  services.flush = () => persistor.flush();
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
