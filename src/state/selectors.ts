// The one place that reads the app settings entries by name. The list is parsed once each time it
// changes, into one typed record that every screen reads through the selectors below.
import { createSelector } from '@reduxjs/toolkit';

import { findSetting, groupText, settingText } from '@/api/settings';
import { isSocialName, type SocialName } from '@/common/images';

import { useAppSelector } from './hooks';
import type { RootState } from './types';

export type MenuViewType = 'one_item_per_line' | 'two_items_per_line' | undefined;
export type DeliverTimeOption = 'asap' | 'schedule';

/** One receive mode the restaurant offers ("deliver_options"); `id` is "delivery" or "pickup". */
export interface ReceiveOption {
  id: string;
  name: string;
}

export interface SocialLink {
  name: SocialName;
  link: string;
}

/** The restaurant's colours as sent; a colour the settings lack is undefined. */
export interface SettingsColors {
  headerGround?: string;
  headerText?: string;
  secondary?: string;
  secondaryText?: string;
  homeGround?: string;
  homeText?: string;
  sideMenuGround?: string;
  sideMenuText?: string;
}

export interface AppSettings {
  /** False before the first answer and after one that was not a list of entries. */
  hasEntries: boolean;
  colors: SettingsColors;
  headerTitle: string;
  home: { firstLine: string; secondLine: string; backgroundPicture: string; logo: string };
  sideMenuLogo: string | undefined;
  aboutText: string;
  shareMessage: string;
  socialLinks: SocialLink[];
  /** "menu_auto_show" is "yes". */
  menuAutoShow: boolean;
  menuViewType: MenuViewType;
  /** "location_by" as sent; "map" chooses the delivery point on a map, else from lists. */
  locationBy: string;
  receiveOptions: ReceiveOption[];
  /** The delivery-time choices of checkout, in the server's order. */
  deliverTimeOptions: DeliverTimeOption[];
  /** The menu record shown to a customer without a served address. */
  defaultMenu: Record<string, unknown> | undefined;
  /** The currency's display name; empty when the setting lacks one. */
  currencyName: string;
  /** The telephone country code, empty when missing. */
  mobileCode: string;
  couponsActive: boolean;
  vatIncluded: boolean;
  vatNumber: string;
  pushAppId: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

// An empty colour is no colour: the default stands in for it.
const colour = (v: string | undefined) => (v ? v : undefined);

// Flags come as booleans from our server; older ones send 1 or "yes".
const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'yes' || v === 'true';

function receiveOptions(value: unknown): ReceiveOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((o) => ({
    id: String(o.id ?? ''),
    name: String(o.name ?? ''),
  }));
}

function deliverTimeOptions(value: unknown): DeliverTimeOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter((o): o is DeliverTimeOption => o === 'asap' || o === 'schedule');
}

/** The entries that have both a known picture and an address to open. */
function socialLinks(value: unknown): SocialLink[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const { name, link } = (entry ?? {}) as { name?: unknown; link?: unknown };
    return isSocialName(name) && typeof link === 'string' && link !== '' ? [{ name, link }] : [];
  });
}

function menuViewType(value: string | undefined): MenuViewType {
  return value === 'one_item_per_line' || value === 'two_items_per_line' ? value : undefined;
}

/** Reads the whole settings list once; anything missing or malformed gets its default. */
export function parseAppSettings(list: unknown): AppSettings {
  const text = (option: string) => settingText(list, option) ?? '';
  const home = (option: string) => groupText(list, 'homepage', option) ?? '';
  const menu = findSetting(list, 'default_menu');
  const currency = findSetting(list, 'currency');
  return {
    hasEntries: Array.isArray(list) && list.length > 0,
    colors: {
      headerGround: colour(groupText(list, 'head_menu', 'bg_color')),
      headerText: colour(groupText(list, 'head_menu', 'text_color')),
      secondary: colour(settingText(list, 'secondary_color')),
      secondaryText: colour(settingText(list, 'secondary_color_text')),
      homeGround: colour(groupText(list, 'homepage', 'bg_color')),
      homeText: colour(groupText(list, 'homepage', 'text_color')),
      sideMenuGround: colour(groupText(list, 'side_menu', 'bg_color')),
      sideMenuText: colour(groupText(list, 'side_menu', 'text_color')),
    },
    headerTitle: groupText(list, 'head_menu', 'title') ?? '',
    home: {
      firstLine: home('first_line'),
      secondLine: home('second_line'),
      backgroundPicture: home('bg_img'),
      logo: home('logo'),
    },
    sideMenuLogo: groupText(list, 'side_menu', 'logo') || undefined,
    aboutText: text('about_app'),
    shareMessage: text('send_to_friend_message'),
    socialLinks: socialLinks(findSetting(list, 'social_links')),
    menuAutoShow: text('menu_auto_show') === 'yes',
    menuViewType: menuViewType(settingText(list, 'menu_view_type')),
    locationBy: text('location_by'),
    receiveOptions: receiveOptions(findSetting(list, 'deliver_options')),
    deliverTimeOptions: deliverTimeOptions(findSetting(list, 'deliver_time_options')),
    defaultMenu: isRecord(menu) ? menu : undefined,
    currencyName: isRecord(currency) ? textOf(currency.name) : '',
    mobileCode: text('mobile_code'),
    couponsActive: flag(findSetting(list, 'activate_coupons')),
    vatIncluded: flag(findSetting(list, 'vat_included')),
    vatNumber: text('vat_number'),
    pushAppId: text('onesignal_app_id'),
  };
}

/** What the app shows before any settings have arrived. */
export const EMPTY_SETTINGS: AppSettings = parseAppSettings([]);

export const selectAppSettings = createSelector(
  [(s: RootState) => s.settingsReducer.appSettingsData],
  parseAppSettings,
);

/** Settings that have arrived and are neither being fetched again nor failed. */
export const selectSettingsReady = (s: RootState) =>
  selectAppSettings(s).hasEntries && !s.settingsReducer.loading && !s.settingsReducer.error;

/**
 * Settings the home page can be drawn from: the last list received, also when the latest request
 * failed (an offline start restores the previous run's list, which is still the restaurant's).
 */
export const selectSettingsUsable = (s: RootState) =>
  selectAppSettings(s).hasEntries && !s.settingsReducer.loading;

export const selectSettingsLoading = (s: RootState) => s.settingsReducer.loading;

export const selectHeaderTitle = (s: RootState) => selectAppSettings(s).headerTitle;
export const selectCurrencyName = (s: RootState) => selectAppSettings(s).currencyName;
export const selectMenuViewType = (s: RootState) => selectAppSettings(s).menuViewType;
export const selectReceiveOptions = (s: RootState) => selectAppSettings(s).receiveOptions;
/** The delivery point is chosen on the map ("location_by" is "map"), else from city and area lists. */
export const selectLocatesByMap = (s: RootState) => selectAppSettings(s).locationBy === 'map';
export const selectDeliverTimeOptions = (s: RootState) => selectAppSettings(s).deliverTimeOptions;
export const selectDefaultMenu = (s: RootState) => selectAppSettings(s).defaultMenu;
export const selectMobileCode = (s: RootState) => selectAppSettings(s).mobileCode;
export const selectCouponsActive = (s: RootState) => selectAppSettings(s).couponsActive;
export const selectVatIncluded = (s: RootState) => selectAppSettings(s).vatIncluded;
export const selectVatNumber = (s: RootState) => selectAppSettings(s).vatNumber;
export const selectSocialLinks = (s: RootState) => selectAppSettings(s).socialLinks;
export const selectAboutText = (s: RootState) => selectAppSettings(s).aboutText;
export const selectMenuAutoShow = (s: RootState) => selectAppSettings(s).menuAutoShow;

export const useAppSettings = () => useAppSelector(selectAppSettings);
