import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { log } from '@/common/log';
import { getDelvryPostion, getDelvryPostionEn } from '@/state/actions';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import type { AppDispatch } from '@/state/store';
import type { RootState } from '@/state/types';
import type { MainStackParamList } from '@/screens/navigationTypes';

import { isLinkedPlace, lookUpPlace, type PlaceLink, type PlaceLookup } from './linkedPlace';

export type LinkedPlace =
  | { state: 'checking' }
  | { state: 'ready' }
  | { state: 'failed'; message: string; retry: () => void };

// The menu and the product over it may both wait for the same link; one look-up serves both.
const underWay = new Map<string, Promise<PlaceLookup>>();

function settle(link: PlaceLink, getState: () => RootState, dispatch: AppDispatch) {
  const key = `${link.type}/${link.menuId}`;
  let lookup = underWay.get(key);
  if (!lookup) {
    lookup = lookUpPlace(link, getState().lang).then((found) => {
      underWay.delete(key);
      if (found.kind === 'found') {
        if (found.positionEn) {
          dispatch(getDelvryPostionEn({ selectedDelveryPosEn: found.positionEn }));
        }
        dispatch(getDelvryPostion({ selectedDelveryPos: found.position }));
      }
      return found;
    });
    underWay.set(key, lookup);
  }
  return lookup;
}

/**
 * Makes the linked place the receive position before its menu shows. A place the server's lists
 * do not hold sends the customer to the home page.
 */
export function useLinkedPlace(link: PlaceLink | undefined): LinkedPlace {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const settled = !link || isLinkedPlace(store.getState().user.selectedDelveryPos, link);
  const [result, setResult] = useState<LinkedPlace>(
    settled ? { state: 'ready' } : { state: 'checking' },
  );
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setResult({ state: 'checking' });
    setAttempt((n) => n + 1);
  }, []);
  const menuId = link?.menuId;
  const type = link?.type;

  useEffect(() => {
    if (menuId === undefined || type === undefined || settled) return;
    let live = true;
    void settle({ menuId, type }, store.getState, dispatch).then((found) => {
      if (!live) return;
      if (found.kind === 'found') return setResult({ state: 'ready' });
      if (found.kind === 'failed')
        return setResult({ state: 'failed', message: found.message, retry });
      log('linked place not on the server', { menuId, type });
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    });
    return () => {
      live = false;
    };
    // `settled` is taken at the first showing only: the look-up itself changes the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menuId, type, attempt]);

  return result;
}
