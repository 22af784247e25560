/*
 * Hands the app's shared store and persistor to AppTree.
 */
import { persistor, store } from '@/state/storeInstance';

import { AppTree } from './AppTree';

export function AppRoot() {
  return <AppTree store={store} persistor={persistor} />;
}
