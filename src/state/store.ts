import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { createLogger } from 'redux-logger';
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

import { diagnosticConsole, redact } from '@/common/log';
import { storage } from '@/platform/storage';

import { PERSIST_KEY, PERSIST_VERSION } from './persistKey';
import { isReadableState } from './readableState';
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

const persistedReducer = persistReducer<RootState>(
  {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    // No time limit on the read: the library's 5 s one is a timer nobody clears, and when it
    // fires it starts from the empty state, which is then written over the saved one.
    timeout: 0,
    // A stored state we cannot read (older shape, hand-edited, half written) is dropped.
    migrate: async (state) => (isReadableState(state, PERSIST_VERSION) ? state : undefined),
  },
  rootReducer as never,
);

/** What asynchronous creators may use besides dispatch. */
export interface StoreServices {
  /** Resolves once every pending change has reached the device store. */
  flush: () => Promise<void>;
}

export function createAppStore() {
  const services: StoreServices = { flush: async () => undefined };
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }).concat(
        createLogger({
          logger: diagnosticConsole,
          colors: false,
          collapsed: true,
          actionTransformer: redact,
          stateTransformer: redact,
        }),
      ),
  });
  const persistor: Persistor = persistStore(store);
  services.flush = () => persistor.flush();
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
