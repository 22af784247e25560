const DEFAULT_CALLING_CODE = '966';

const DIRECTIONS = 'https://www.google.com/maps/dir/?api=1';

/** Turn-by-turn directions in the phone's maps application, or none while either coordinate is unknown. */
export const directionsTo = (lat: number | null, lng: number | null) =>
  lat === null || lng === null
    ? undefined
    : `${DIRECTIONS}&destination=${lat},${lng}&dir_action=navigate`;

/** The branch number with the restaurant's country code in front, as the dialer takes it. */
export function callLink(mobileCode: string, phone: string): string {
  return `tel: ${encodeURIComponent(mobileCode || DEFAULT_CALLING_CODE)}${encodeURIComponent(phone)}`;
}
