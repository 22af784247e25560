// Build settings, read once. Expo inlines EXPO_PUBLIC_* variables at build time, so each one
// must be spelled out in full here.

/** The page's own origin on the web build; absent on a phone. */
function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin.startsWith('http') ? origin : undefined;
}

/** A setting that starts with "/" is a path on the server the web build was served from. */
function address(value: string | undefined, fallback: string): string {
  const chosen = value && value.length > 0 ? value : fallback;
  if (chosen.startsWith('/')) return `${pageOrigin() ?? 'http://localhost:8080'}${chosen}`;
  return chosen.replace(/\/+$/, '');
}

export const config = {
  /** Ordering server; the web build talks to the server that served it unless told otherwise. */
  baseUrl: address(process.env.EXPO_PUBLIC_BASE_URL, pageOrigin() ?? 'http://localhost:8080'),
  VERSION_ANDROID: process.env.EXPO_PUBLIC_VERSION_ANDROID || '1.0.0',
  VERSION_IOS: process.env.EXPO_PUBLIC_VERSION_IOS || '1.0.0',
  defaultLocale: (process.env.EXPO_PUBLIC_DEFAULT_LOCALE === 'ar' ? 'ar' : 'en') as 'ar' | 'en',
  nominatimUrl: address(
    process.env.EXPO_PUBLIC_NOMINATIM_URL,
    'https://nominatim.openstreetmap.org',
  ),
  geocodingKey: process.env.EXPO_PUBLIC_GEOCODING_KEY || '',
  platformUrl: process.env.EXPO_PUBLIC_PLATFORM_URL || 'https://tarvolin.app',
  creditText: process.env.EXPO_PUBLIC_CREDIT_TEXT || 'Powered by Tarvolin',
  /**
   * Web map tiles, `{z}/{x}/{y}` filled in, and `{lang}` (en or ar) where the address has it; a
   * path starts on the page's own server.
   */
  mapTileUrl: address(
    process.env.EXPO_PUBLIC_MAP_TILE_URL,
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
  /** The restaurant's web address whose links open in the app (universal links); none when empty. */
  linkHost: process.env.EXPO_PUBLIC_LINK_HOST || '',
  /** Our own request time-out; the server sets none. */
  requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 30000,
  /** How often an open order that is still under way is fetched again. */
  orderRefreshMs: 20000,
} as const;

export type AppConfig = typeof config;
