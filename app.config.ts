import type { ExpoConfig } from 'expo/config';
import type { OneSignalPluginProps } from 'onesignal-expo-plugin';

// Native push set-up, from the build's environment: ONESIGNAL_MODE ("production" for store
// builds; the APNs environment) and APPLE_TEAM_ID for the notification service extension.
// The OneSignal app id itself comes from the server's settings at start-up.
const oneSignal: OneSignalPluginProps = {
  mode: process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development',
};
const appleTeamId = process.env.APPLE_TEAM_ID || undefined;

// Links to the restaurant's web address open the app at the same screen (universal links on
// iOS, verified app links on Android); the site must publish the matching association files.
const linkHost = process.env.EXPO_PUBLIC_LINK_HOST || undefined;

// Google Maps keys, one per platform, from the build's environment. Android's maps are always
// Google's and refuse to start without a key; iOS draws Apple's own map unless a key is given.
const mapsKeys = {
  androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY_ANDROID || undefined,
  iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY_IOS || undefined,
};

// Shown by iOS when the app first asks for the position, in the phone's language.
const locationUse = {
  en: 'Tarvolin uses your location to find your branch and delivery area.',
  ar: 'يستخدم Tarvolin موقعك ليجد فرعك ومنطقة التوصيل.',
};

const config: ExpoConfig = {
  name: 'Tarvolin',
  slug: 'tarvolin',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  scheme: 'tarvolin',
  locales: {
    en: { NSLocationWhenInUseUsageDescription: locationUse.en },
    ar: { NSLocationWhenInUseUsageDescription: locationUse.ar },
  },
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.tarvolin.app',
    appleTeamId,
    associatedDomains: linkHost ? [`applinks:${linkHost}`] : undefined,
  },
  android: {
    package: 'com.tarvolin.app',
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    intentFilters: linkHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            category: ['BROWSABLE', 'DEFAULT'],
            // Every path: the app itself sends the ones it does not know to the home page.
            data: [{ scheme: 'https', host: linkHost }],
          },
        ]
      : undefined,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/logo.png',
    // The installed web app (scripts/installable.ts writes its manifest from these).
    shortName: 'Tarvolin',
    lang: process.env.EXPO_PUBLIC_DEFAULT_LOCALE === 'ar' ? 'ar' : 'en',
    // The name reads in its own direction, Arabic or Latin; the page sets its own at start.
    dir: 'auto',
    display: 'standalone',
    startUrl: '/',
    orientation: 'portrait',
    // White until the restaurant's colours arrive, as the app itself starts.
    themeColor: '#ffffff',
    backgroundColor: '#ffffff',
  },
  // Read by the app through expo-constants (src/platform/mapProvider.ts).
  extra: { supportsRTL: true, googleMapsOnIos: Boolean(mapsKeys.iosGoogleMapsApiKey) },
  plugins: [
    ['onesignal-expo-plugin', oneSignal],
    ['react-native-maps', mapsKeys],
    // The token is kept in the keychain / keystore; no Face ID is asked for.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-location', { locationWhenInUsePermission: locationUse.en }],
  ],
};

export default config;
