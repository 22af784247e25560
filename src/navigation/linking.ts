import type { LinkingOptions, NavigationContainerRef } from '@react-navigation/native';
import type { RefObject } from 'react';

import { config } from '@/config';
import type { RootStackParamList } from '@/screens/navigationTypes';
import type { AppStore } from '@/state/store';

import { isFrontDoor, pathForState, rootStateFor, routesForPath } from './linkPaths';

type NavigationRef = RefObject<NavigationContainerRef<RootStackParamList> | null>;

/** The app's own scheme, and the restaurant's web address for universal links. */
export const linkPrefixes = () =>
  ['tarvolin://', config.linkHost ? `https://${config.linkHost}` : ''].filter(Boolean);

const withSlash = (path: string) => (path.startsWith('/') ? path : `/${path}`);

/**
 * Addresses for the screens. A link that starts the app still shows the splash, which opens
 * the linked screens when it gives way; once the app runs, a link opens its screens at once.
 */
export function createLinking(
  store: AppStore,
  navigation: NavigationRef,
): LinkingOptions<RootStackParamList> {
  const started = () =>
    navigation.current?.getRootState()?.routes.some((r) => r.name !== 'Splash') === true;
  return {
    prefixes: linkPrefixes(),
    getStateFromPath: (path) => {
      const link = withSlash(path);
      if (!started()) {
        return isFrontDoor(link) ? undefined : { routes: [{ name: 'Splash', params: { link } }] };
      }
      return rootStateFor(routesForPath(link, store.getState().user.selectedDelveryPos));
    },
    getPathFromState: (state) => pathForState(state, store.getState().user.selectedDelveryPos),
  };
}
