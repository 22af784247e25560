const DEFAULT_CALLING_CODE = '966';

/** Turn-by-turn directions in the phone's maps application. */
export const directionsLink = (lat: number | null, lng: number | null) =>
  `https://www.google.com/maps/dir/?api=1&destination=${lat ?? ''},${lng ?? ''}&dir_action=navigate`;

/** The branch number with the restaurant's country code in front, as the dialer takes it. */
export function callLink(mobileCode: string, phone: string): string {
  return `tel: ${mobileCode || DEFAULT_CALLING_CODE}${phone}`;
}
