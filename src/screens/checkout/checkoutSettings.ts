import { COLORS } from '@/common/colors';
import { selectAppSettings } from '@/state/selectors';
import type { RootState } from '@/state/types';

export {
  selectCouponsActive as selectCouponsEnabled,
  selectDeliverTimeOptions,
  selectLocatesByMap as selectPointByMap,
  selectVatIncluded,
  selectVatNumber,
} from '@/state/selectors';

export const settingsLoaded = (s: RootState) => selectAppSettings(s).hasEntries;

/** "bg_color" of "head_menu"; white until the settings are known. */
export const selectAccent = (s: RootState) =>
  selectAppSettings(s).colors.headerGround ?? COLORS.white;

/** "secondary_color"; white until the settings are known. */
export const selectSecondary = (s: RootState) =>
  selectAppSettings(s).colors.secondary ?? COLORS.white;
