import { DEFAULT_BRAND, selectBrand } from '@/components/brand';
import {
  EMPTY_SETTINGS,
  selectAppSettings,
  selectSettingsReady,
  type SocialLink,
} from '@/state/selectors';
import type { RootState } from '@/state/types';

export interface SideMenuLook {
  background: string;
  logo: string | undefined;
  text: string;
  socialLinks: SocialLink[];
  shareMessage: string;
}

/** Read once when the drawer is built; a list still loading or in error gives the defaults. */
export function sideMenuLook(state: RootState): SideMenuLook {
  const ready = selectSettingsReady(state);
  const settings = ready ? selectAppSettings(state) : EMPTY_SETTINGS;
  const { colors } = ready ? selectBrand(state) : DEFAULT_BRAND;
  return {
    background: colors.sideMenuGround,
    logo: settings.sideMenuLogo,
    text: colors.onSideMenu,
    socialLinks: settings.socialLinks,
    shareMessage: settings.shareMessage,
  };
}
