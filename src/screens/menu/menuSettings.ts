import { findSetting, settingText } from '@/api/settings';
import { Trans } from '@/common/i18n';
import type { RootState } from '@/state/types';

export type MenuViewType = 'one_item_per_line' | 'two_items_per_line' | undefined;

/** The currency's display name; empty when the setting is missing. */
export function currencyName(list: unknown): string {
  const value = findSetting(list, 'currency');
  if (!value || typeof value !== 'object' || Array.isArray(value)) return '';
  const name = (value as Record<string, unknown>).name;
  return typeof name === 'string' ? name : '';
}

export const currencyLabel = (name: string) => name || Trans('currency');

export function menuViewType(list: unknown): MenuViewType {
  const value = settingText(list, 'menu_view_type');
  return value === 'one_item_per_line' || value === 'two_items_per_line' ? value : undefined;
}

export const selectSettingsList = (s: RootState) => s.settingsReducer.appSettingsData;

export const hasSettings = (list: unknown) => Array.isArray(list) && list.length > 0;
