/**
 * Whether the phone's maps are Google's. Android's always are (and need the build's key); iOS
 * uses Google's only when the build carried an iOS key (`extra.googleMapsOnIos`, app.config.ts),
 * else Apple's own, which needs none.
 */
export function usesGoogleMaps(os: string, extra: Record<string, unknown> | undefined): boolean {
  return os === 'android' || extra?.googleMapsOnIos === true;
}
