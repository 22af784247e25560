import { settingText } from '@/api/settings';
import type { RootState } from '@/state/types';

/** A stored served place opens the menu straight away, where the restaurant allows it. */
export function firstMainRoute(state: RootState): 'Home' | 'Menu' {
  const autoShow = settingText(state.settingsReducer.appSettingsData, 'menu_auto_show') ?? 'no';
  const position = state.user.selectedDelveryPos;
  const served =
    !!position && typeof position === 'object' && 'unknownAddress' in position
      ? position.unknownAddress === false
      : false;
  return autoShow === 'yes' && served ? 'Menu' : 'Home';
}
