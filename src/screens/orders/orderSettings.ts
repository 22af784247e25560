import { createSelector } from '@reduxjs/toolkit';

import { COLORS } from '@/common/colors';
import { selectBrand } from '@/components/brand';
import { useAppSelector } from '@/state/hooks';
import { selectAppSettings } from '@/state/selectors';

export interface OrderSettings {
  /** The header colour; progress, the arrival button and its message are drawn in it. */
  brandColor: string;
  /** The header's text colour, for controls drawn in the header. */
  headerText: string;
  secondaryColor: string;
  currency: string;
  vatNumber: string;
  mapChoice: boolean;
}

// Without settings the header is white, which would hide the progress on the white blocks.
const NO_BRAND = COLORS.gray43;

const selectOrderSettings = createSelector(
  [selectAppSettings, selectBrand],
  (settings, brand): OrderSettings => ({
    brandColor: settings.colors.headerGround ?? NO_BRAND,
    headerText: brand.colors.onHeader,
    secondaryColor: settings.colors.secondary ?? NO_BRAND,
    currency: settings.currencyName,
    vatNumber: settings.vatNumber,
    mapChoice: settings.locationBy === 'map',
  }),
);

/** What the order screens read from the restaurant's settings. */
export const useOrderSettings = () => useAppSelector(selectOrderSettings);
