// The restaurant's look as colour roles, built once per settings change. Screens take their
// colours from here or from COLORS, never spelled out.
import { createSelector } from '@reduxjs/toolkit';

import { COLORS } from '@/common/colors';
import { readableTextOn } from '@/common/contrast';
import { FONTS } from '@/common/fonts';
import { SPACING } from '@/common/spacing';
import { useAppSelector } from '@/state/hooks';
import { EMPTY_SETTINGS, selectAppSettings, type AppSettings } from '@/state/selectors';

export interface BrandColors {
  /** Header background, and the text and icons on it. */
  headerGround: string;
  onHeader: string;
  /** Buttons, active tabs and focus marks ("secondary_color"), and the labels on them. */
  accent: string;
  onAccent: string;
  /** Prices and cart badges on the menu: the accent, or the menu's own orange without one. */
  menuAccent: string;
  onMenuAccent: string;
  /** Tint for icons drawn in the accent; none keeps the pictures' own colours. */
  accentTint: string | undefined;
  /** Home page background and its text. */
  homeGround: string;
  onHome: string;
  sideMenuGround: string;
  onSideMenu: string;
}

export interface Brand {
  colors: BrandColors;
  spacing: typeof SPACING;
  fontSize: typeof FONTS;
}

// A text colour the settings name wins; on a restaurant colour without one the app picks the
// more readable of white and near-black; on the app's own ground it keeps its default.
const textOn = (ground: string | undefined, named: string | undefined, fallback: string) =>
  named ?? (ground !== undefined ? readableTextOn(ground) : undefined) ?? fallback;

export function brandOf({ colors: c }: AppSettings): Brand {
  return {
    colors: {
      headerGround: c.headerGround ?? COLORS.white,
      onHeader: textOn(c.headerGround, c.headerText, COLORS.black),
      accent: c.secondary ?? COLORS.white,
      onAccent: textOn(c.secondary, c.secondaryText, COLORS.black),
      menuAccent: c.secondary ?? COLORS.menuButton,
      onMenuAccent: textOn(c.secondary, c.secondaryText, COLORS.white),
      accentTint: c.secondary,
      homeGround: c.homeGround ?? COLORS.black,
      onHome: textOn(c.homeGround, c.homeText, COLORS.white),
      sideMenuGround: c.sideMenuGround ?? COLORS.sideMenu,
      onSideMenu: textOn(c.sideMenuGround, c.sideMenuText, COLORS.white),
    },
    spacing: SPACING,
    fontSize: FONTS,
  };
}

/** The look before the settings arrive: white headers and buttons with black texts. */
export const DEFAULT_BRAND: Brand = brandOf(EMPTY_SETTINGS);

export const selectBrand = createSelector([selectAppSettings], brandOf);

export const useBrand = () => useAppSelector(selectBrand);
