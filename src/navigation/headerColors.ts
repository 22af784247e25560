/*
 * Reads the header's colours from the stored settings and keeps the last pair in a module variable
 * shared by all callers.
 */
import { groupText } from '@/api/settings';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

export interface HeaderColors {
  background: string;
  text: string;
}

let last: HeaderColors = { background: '#fff', text: '#000' };

/** "head_menu" colours; white and black until settings arrive, then the last values read. */
function selectHeaderColors(state: RootState): HeaderColors {
  const list = state.settingsReducer.appSettingsData;
  if (!Array.isArray(list) || list.length === 0) return last;
  // A colour missing from the settings keeps its previous value.
  const background = groupText(list, 'head_menu', 'bg_color') ?? last.background;
  const text = groupText(list, 'head_menu', 'text_color') ?? last.text;
  // The object is replaced only when a colour changes, because the selector hook compares by
  // reference and a new object would redraw the header.
  if (background !== last.background || text !== last.text) last = { background, text };
  return last;
}

export const useHeaderColors = () => useAppSelector(selectHeaderColors);
