// Drivers are dialled and messaged with the home country code, whatever the restaurant's setting.
const DRIVER_DIALLING_CODE = '966';

/** The space after the colon is what the phone has always been handed. */
export const driverCallLink = (mobile: string) =>
  `tel: ${DRIVER_DIALLING_CODE}${encodeURIComponent(mobile)}`;

export const driverMessageLink = (mobile: string) =>
  `whatsapp://send?text=&phone=${DRIVER_DIALLING_CODE}${encodeURIComponent(mobile)}`;
