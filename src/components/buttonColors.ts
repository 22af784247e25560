/*
 * Reads the button colours out of the settings list for components, through a hook on the store.
 */
import { settingText } from '@/api/settings';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

export interface ButtonColors {
  background: string;
  label: string;
}

// Shared by every button: the last colours read stay in force until the next read.
let last: ButtonColors = { background: '#fff', label: '#000' };

function selectButtonColors(state: RootState): ButtonColors {
  const list = state.settingsReducer.appSettingsData;
  if (!Array.isArray(list) || list.length === 0) return last;
  const background = settingText(list, 'secondary_color') ?? last.background;
  const label = settingText(list, 'secondary_color_text') ?? last.label;
  // A new object is made only when a colour differs; returning the same one otherwise keeps
  // useAppSelector from redrawing its component after unrelated store changes.
  if (background !== last.background || label !== last.label) last = { background, label };
  return last;
}

export const useButtonColors = () => useAppSelector(selectButtonColors);
