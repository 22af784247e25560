import { findSetting, groupText, settingText } from '@/api/settings';
import type { RootState } from '@/state/types';

const settings = (s: RootState) => s.settingsReducer.appSettingsData;

export const settingsLoaded = (s: RootState) =>
  Array.isArray(settings(s)) && settings(s).length > 0;

/** "bg_color" of "head_menu"; white until the settings are known. */
export const selectAccent = (s: RootState) =>
  groupText(settings(s), 'head_menu', 'bg_color') ?? '#ffffff';

/** "secondary_color"; white until the settings are known. */
export const selectSecondary = (s: RootState) =>
  settingText(settings(s), 'secondary_color') ?? '#ffffff';

const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true' || v === 'yes';

export const selectCouponsEnabled = (s: RootState) =>
  truthy(findSetting(settings(s), 'activate_coupons'));

export const selectVatIncluded = (s: RootState) => truthy(findSetting(settings(s), 'vat_included'));

export const selectVatNumber = (s: RootState) => settingText(settings(s), 'vat_number') ?? '';

export const selectPointByMap = (s: RootState) => settingText(settings(s), 'location_by') === 'map';
