import { settingText } from '@/api/settings';

const DEFAULT_CALLING_CODE = '966';

/** Turn-by-turn directions in the phone's maps application. */
export const directionsLink = (lat: number | null, lng: number | null) =>
  `https://www.google.com/maps/dir/?api=1&destination=${lat ?? ''},${lng ?? ''}&dir_action=navigate`;

/** The branch number with the restaurant's country code in front, as the dialer takes it. */
export function callLink(settings: unknown, phone: string): string {
  const code = settingText(settings, 'mobile_code') || DEFAULT_CALLING_CODE;
  return `tel: ${code}${phone}`;
}
