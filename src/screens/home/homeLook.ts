/*
 * Turns the restaurant's loosely typed settings list into one flat object for drawing the front
 * page. Texts come from the 'homepage' and 'head_menu' groups, the rest from single settings, and
 * missing values get an empty default, so readers need no null checks except for default_menu.
 */
import { findSetting, groupText, settingText } from '@/api/settings';

export interface HomeLook {
  firsLine: string;
  secondLine: string;
  bgColor: string;
  bgImg: string;
  logo: string;
  textColor: string;
  headerTitle: string;
  headerBgColor: string;
  headerTxtColor: string;
  deliver_options: unknown[];
  checkMap: string;
  default_menu: Record<string, unknown> | undefined;
}

export const emptyLook: HomeLook = {
  firsLine: '',
  secondLine: '',
  bgColor: '',
  bgImg: '',
  logo: '',
  textColor: '',
  headerTitle: '',
  headerBgColor: '',
  headerTxtColor: '',
  deliver_options: [],
  checkMap: '',
  default_menu: undefined,
};

/** The front page as the restaurant's settings draw it; anything missing stays empty. */
export function readHomeLook(list: unknown): HomeLook {
  const home = (option: string) => groupText(list, 'homepage', option) ?? '';
  const head = (option: string) => groupText(list, 'head_menu', option) ?? '';
  const options = findSetting(list, 'deliver_options');
  const menu = findSetting(list, 'default_menu');
  // The two untyped settings are checked by shape: deliver_options must be an array, or it becomes
  // an empty one. An array also counts as 'object' for typeof, so default_menu rules it out
  // separately.
  return {
    firsLine: home('first_line'),
    secondLine: home('second_line'),
    bgColor: home('bg_color'),
    bgImg: home('bg_img'),
    logo: home('logo'),
    textColor: home('text_color'),
    headerTitle: head('title'),
    headerBgColor: head('bg_color'),
    headerTxtColor: head('text_color'),
    deliver_options: Array.isArray(options) ? options : [],
    checkMap: settingText(list, 'location_by') ?? '',
    default_menu:
      menu && typeof menu === 'object' && !Array.isArray(menu)
        ? (menu as Record<string, unknown>)
        : undefined,
  };
}
