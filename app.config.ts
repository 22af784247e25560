import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Tarvolin',
  slug: 'tarvolin',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.tarvolin.app' },
  android: {
    package: 'com.tarvolin.app',
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  },
  web: { bundler: 'metro', output: 'single' },
  extra: { supportsRTL: true },
  plugins: [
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
