import { groupText, settingText } from '@/api/settings';
import { COLORS } from '@/common/colors';
import { socialLinks, type SocialLink } from '@/screens/account/socialLinks';
import type { SettingsState } from '@/state/types';

export interface SideMenuLook {
  background: string;
  logo: string | undefined;
  text: string;
  socialLinks: SocialLink[];
  shareMessage: string;
}

/** Read once when the drawer is built; a list still loading or in error gives the defaults. */
export function sideMenuLook(settings: SettingsState): SideMenuLook {
  const list = settings.appSettingsData;
  const usable = Array.isArray(list) && list.length > 0 && !settings.loading && !settings.error;
  if (!usable) {
    return {
      background: COLORS.sideMenu,
      logo: undefined,
      text: COLORS.white,
      socialLinks: [],
      shareMessage: '',
    };
  }
  return {
    background: groupText(list, 'side_menu', 'bg_color') ?? COLORS.sideMenu,
    logo: groupText(list, 'side_menu', 'logo') || undefined,
    text: groupText(list, 'side_menu', 'text_color') ?? COLORS.white,
    socialLinks: socialLinks(list),
    shareMessage: settingText(list, 'send_to_friend_message') ?? '',
  };
}
