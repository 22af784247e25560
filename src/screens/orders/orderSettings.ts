import { groupText, settingText } from '@/api/settings';
import { COLORS } from '@/common/colors';
import { currencyName } from '@/screens/checkout/cartLineText';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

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

let last: { list: unknown; read: OrderSettings } | undefined;

function readSettings(state: RootState): OrderSettings {
  const list = state.settingsReducer.appSettingsData;
  if (last?.list === list) return last.read;
  const settings: OrderSettings = {
    brandColor: groupText(list, 'head_menu', 'bg_color') || NO_BRAND,
    headerText: groupText(list, 'head_menu', 'text_color') || COLORS.black,
    secondaryColor: settingText(list, 'secondary_color') || NO_BRAND,
    currency: currencyName(list),
    vatNumber: settingText(list, 'vat_number') ?? '',
    mapChoice: settingText(list, 'location_by') === 'map',
  };
  last = { list, read: settings };
  return settings;
}

/** What the order screens read from the restaurant's settings. */
export const useOrderSettings = () => useAppSelector(readSettings);
