import { selectMenuAutoShow } from '@/state/selectors';
import type { RootState } from '@/state/types';

/** A stored served place opens the menu straight away, where the restaurant allows it. */
export function firstMainRoute(state: RootState): 'Home' | 'Menu' {
  const position = state.user.selectedDelveryPos;
  const served =
    !!position && typeof position === 'object' && 'unknownAddress' in position
      ? position.unknownAddress === false
      : false;
  return selectMenuAutoShow(state) && served ? 'Menu' : 'Home';
}
