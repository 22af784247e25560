/*
 * Loads the app config under different map keys, then checks the options it hands the maps plugin
 * and the map provider picked from its extra.
 */
import type { ExpoConfig } from 'expo/config';

import { usesGoogleMaps } from '../../src/platform/mapProvider';

function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // Read afresh each time: the config reads the environment as it loads.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('../../app.config').default;
    });
    // isolateModules runs its callback before it returns, so config is set by now; a load that
    // fails throws instead.
    return config as ExpoConfig;
  } finally {
    // Runs after a failed load too, so one case's keys do not reach the next.
    process.env = saved;
  }
}

/**
 * A plugin entry may be a bare name or a [name, options] pair; only a pair has options to return.
 */
const mapsPlugin = (config: ExpoConfig) =>
  config.plugins?.find((p) => Array.isArray(p) && p[0] === 'react-native-maps')?.[1];

it.each([
  ['both keys', true, 'a-key', 'i-key'],
  ['the Android key only', false, 'a-key', undefined],
  ['no key', false, undefined, undefined],
  ['an empty iOS key', false, 'a-key', ''],
])('with %s, iOS draws Google maps: %s', (_case, googleOnIos, android, ios) => {
  const config = configWith({
    GOOGLE_MAPS_API_KEY_ANDROID: android,
    GOOGLE_MAPS_API_KEY_IOS: ios,
  });
  expect(mapsPlugin(config)).toEqual({
    androidGoogleMapsApiKey: android || undefined,
    iosGoogleMapsApiKey: ios || undefined,
  });
  expect(usesGoogleMaps('ios', config.extra)).toBe(googleOnIos);
  // Android has no other map than Google's.
  expect(usesGoogleMaps('android', config.extra)).toBe(true);
});
