import { createAppStore } from './store';

/** The one store of the running app, created before the root shows. */
export const { store, persistor } = createAppStore();
