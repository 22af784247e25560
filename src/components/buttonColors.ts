import { settingText } from '@/api/settings';
import { useAppSelector } from '@/state/hooks';

export interface ButtonColors {
  background: string;
  label: string;
}

// Shared by every button: the last colours read stay in force until the next read.
let current: ButtonColors = { background: '#fff', label: '#000' };

export function useButtonColors(): ButtonColors {
  const list = useAppSelector((s) => s.settingsReducer.appSettingsData);
  if (Array.isArray(list) && list.length > 0) {
    current = {
      background: settingText(list, 'secondary_color') ?? current.background,
      label: settingText(list, 'secondary_color_text') ?? current.label,
    };
  }
  return current;
}
