import type { ExpoConfig } from 'expo/config';
import type { OneSignalPluginProps } from 'onesignal-expo-plugin';

// Native push set-up, from the build's environment: ONESIGNAL_MODE ("production" for store
// builds; the APNs environment) and APPLE_TEAM_ID for the notification service extension.
// The OneSignal app id itself comes from the server's settings at start-up.
const oneSignal: OneSignalPluginProps = {
  mode: process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development',
};
const appleTeamId = process.env.APPLE_TEAM_ID || undefined;

const config: ExpoConfig = {
  name: 'Tarvolin',
  slug: 'tarvolin',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.tarvolin.app', appleTeamId },
  android: {
    package: 'com.tarvolin.app',
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  },
  web: { bundler: 'metro', output: 'single' },
  extra: { supportsRTL: true },
  plugins: [
    ['onesignal-expo-plugin', oneSignal],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Tarvolin uses your location to find your branch and delivery area.',
      },
    ],
  ],
};

export default config;
