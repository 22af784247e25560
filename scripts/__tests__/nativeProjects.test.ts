/*
 * Generates the Android and iOS projects once from a fixed release environment, then checks the
 * text of the files that come out. The outer beforeAll fills dir and output, and the tests read
 * files below dir without changing them, so they can share one costly run. Property lists are
 * searched with two small regular-expression helpers instead of a parser. Values from the
 * environment, such as the map keys, team and link host, are expected again in the generated
 * files.
 */
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { generateNativeProjects } from '../nativeProjects';

// What a store build is made with; every value is a stand-in.
const RELEASE_ENV = {
  GOOGLE_MAPS_API_KEY_ANDROID: 'test-android-maps-key',
  GOOGLE_MAPS_API_KEY_IOS: 'test-ios-maps-key',
  ONESIGNAL_MODE: 'production',
  APPLE_TEAM_ID: 'TEAM123456',
  EXPO_PUBLIC_LINK_HOST: 'order.example.com',
};

let dir = '';
let output = '';
/**
 * Uses dir at the moment of the call, so call it from a hook or a test: while describe bodies are
 * being collected, dir is still empty.
 */
const read = (path: string) => readFileSync(join(dir, path), 'utf8');

beforeAll(() => {
  // Generation gets 120 seconds of its own, as the 20-second limit in the jest config also covers
  // hooks.
  ({ dir, output } = generateNativeProjects(RELEASE_ENV));
}, 120000);

afterAll(() => {
  // If generation threw, dir is still empty and there is nothing to remove.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** The text of a `<string>` under `key` in a property list. */
function plistString(plist: string, key: string): string | undefined {
  // Gives undefined when the key is absent or its value is not a string. The key goes into the
  // pattern unescaped, so a dot in it matches any character.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}
/** The `<string>` entries of an `<array>` under `key`. */
function plistList(plist: string, key: string): string[] {
  // The lazy match ends at the first closing array tag, which keeps entries of later keys out. A
  // missing key gives an empty list.
  const block = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1];
  return [...(block ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

it('is generated without warnings', () => {
  // Expo marks a setting it could not apply with "»" (e.g. one that needs a missing package).
  expect(output).not.toMatch(/^\s*»/m);
});

describe('Android', () => {
  let manifest = '';
  // Runs after the outer beforeAll, so the project is already on disk.
  beforeAll(() => {
    manifest = read('android/app/src/main/AndroidManifest.xml');
  });

  it('gives the Google Maps SDK its key', () => {
    expect(manifest).toContain(
      '<meta-data android:name="com.google.android.geo.API_KEY" android:value="test-android-maps-key"/>',
    );
  });

  it('asks for the precise position (the system words the question itself)', () => {
    expect(manifest).toContain('android.permission.ACCESS_FINE_LOCATION');
  });

  it('opens tarvolin:// links and verified https links of the restaurant host', () => {
    expect(manifest).toMatch(/<data android:scheme="tarvolin"\/>/);
    // The negative lookahead stops the match from crossing the end of an intent filter, so
    // autoVerify and the https host must belong to the same one.
    expect(manifest).toMatch(
      /<intent-filter android:autoVerify="true"[^>]*>(?:(?!<\/intent-filter>)[\s\S])*<data android:scheme="https" android:host="order\.example\.com"\/>/,
    );
  });

  it('refuses plain http:// in release builds and allows it in debug builds only', () => {
    // The main manifest goes into every build type, while the one under src/debug is merged into
    // debug builds only.
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
    expect(read('android/app/src/debug/AndroidManifest.xml')).toMatch(
      /usesCleartextTraffic="true"/,
    );
  });
});

describe('iOS', () => {
  let info = '';
  let project = '';
  beforeAll(() => {
    info = read('ios/Tarvolin/Info.plist');
    project = read('ios/Tarvolin.xcodeproj/project.pbxproj');
  });

  it('builds Google Maps in with its key when one is given', () => {
    expect(plistString(info, 'GMSApiKey')).toBe('test-ios-maps-key');
    expect(read('ios/Podfile')).toContain("pod 'react-native-maps/Google'");
    expect(read('ios/Tarvolin/AppDelegate.swift')).toContain(
      'GMSServices.provideAPIKey("test-ios-maps-key")',
    );
  });

  it('words the location question in English and in Arabic', () => {
    const english = 'Tarvolin uses your location to find your branch and delivery area.';
    expect(plistString(info, 'NSLocationWhenInUseUsageDescription')).toBe(english);
    expect(read('ios/Tarvolin/Supporting/en.lproj/InfoPlist.strings')).toContain(english);
    expect(read('ios/Tarvolin/Supporting/ar.lproj/InfoPlist.strings')).toMatch(
      /"?NSLocationWhenInUseUsageDescription"? = ".*موقعك.*";/,
    );
    // A strings file on disk is not enough: the Xcode project has to refer to it as well.
    expect(project).toContain('path = "ar.lproj/InfoPlist.strings"');
  });

  it('has the notification service extension, signed by the team and sharing the app group', () => {
    const extension = 'ios/OneSignalNotificationServiceExtension';
    expect(
      plistString(
        read(`${extension}/OneSignalNotificationServiceExtension-Info.plist`),
        'NSExtensionPointIdentifier',
      ),
    ).toBe('com.apple.usernotifications.service');
    expect(read('ios/Podfile')).toMatch(/target 'OneSignalNotificationServiceExtension' do/);
    expect(project).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "com.tarvolin.app.OneSignalNotificationServiceExtension"',
    );
    // The set folds the repeated team settings of all build configurations into one entry; a
    // second team would add another and fail the comparison.
    expect(new Set(project.match(/DEVELOPMENT_TEAM = (\w+);/g))).toEqual(
      new Set(['DEVELOPMENT_TEAM = TEAM123456;']),
    );

    const app = read('ios/Tarvolin/Tarvolin.entitlements');
    const group = 'group.com.tarvolin.app.onesignal';
    expect(plistList(app, 'com.apple.security.application-groups')).toEqual([group]);
    // The app and the extension are separate processes with separate entitlements, so both must
    // name the same group to share data.
    expect(
      plistList(
        read(`${extension}/OneSignalNotificationServiceExtension.entitlements`),
        'com.apple.security.application-groups',
      ),
    ).toEqual([group]);
    // ONESIGNAL_MODE=production: the store build talks to APNs' production environment.
    expect(plistString(app, 'aps-environment')).toBe('production');
  });

  it('opens tarvolin:// links and the restaurant host as universal links', () => {
    // Other schemes may stand beside this one, whereas the associated domains below must be
    // exactly the one host.
    expect(plistList(info, 'CFBundleURLSchemes')).toContain('tarvolin');
    expect(
      plistList(
        read('ios/Tarvolin/Tarvolin.entitlements'),
        'com.apple.developer.associated-domains',
      ),
    ).toEqual(['applinks:order.example.com']);
  });
});
