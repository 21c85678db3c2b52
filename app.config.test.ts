/*
 * Checks the Expo configuration that buildConfig returns for different Firebase file paths and EAS
 * project ids. Settings go in as plain objects, either through deviceServiceFiles or straight into
 * buildConfig, so the environment of the test run plays no part. Each test builds its own
 * configuration and shares no state with the others. The font check also looks at the disk, so it
 * needs the installed packages and the project root as working directory.
 */
import { existsSync } from 'node:fs';

import { buildConfig, deviceServiceFiles } from './app.config';

const firebasePlugins = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/crashlytics',
];

/**
 * The Android half of the build properties, the same with and without Firebase. toContainEqual
 * compares the whole entry, so an unexpected ios part would fail the case without Firebase.
 */
const SHRINK = { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true };

describe('the build configuration', () => {
  test('without the settings it names no Firebase file or plugin and keeps local services', () => {
    // The Android path is a single space, which is trimmed to nothing and read as undefined; the
    // iOS name is absent. Both being undefined is what turns Firebase off.
    const config = buildConfig(deviceServiceFiles({ FIREBASE_ANDROID_CONFIG: ' ' }));
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    for (const plugin of firebasePlugins) expect(config.plugins).not.toContain(plugin);
    expect(config.plugins).toContainEqual(['expo-build-properties', { android: SHRINK }]);
    expect(config.plugins).toContain('expo-system-ui');
    expect(config.extra).toEqual({ deviceServices: 'local' });
  });

  test('with both paths it adds the Firebase plugins, the files and static iOS frameworks', () => {
    const config = buildConfig(
      deviceServiceFiles({
        FIREBASE_ANDROID_CONFIG: './secrets/google-services.json',
        FIREBASE_IOS_CONFIG: './secrets/GoogleService-Info.plist',
      }),
    );
    expect(config.android?.googleServicesFile).toBe('./secrets/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./secrets/GoogleService-Info.plist');
    expect(config.plugins).toEqual(expect.arrayContaining(firebasePlugins));
    expect(config.plugins).toContainEqual([
      'expo-build-properties',
      { android: SHRINK, ios: { useFrameworks: 'static' } },
    ]);
    expect(config.extra).toEqual({ deviceServices: 'firebase' });
  });

  test('keeps the identity of the app', () => {
    const config = buildConfig({});
    expect(config.android?.package).toBe('veruvad.drillup');
    expect(config.ios?.bundleIdentifier).toBe('veruvad.drillup');
    expect(config.userInterfaceStyle).toBe('light');
    expect(config.web?.output).toBe('single');
  });

  test.each([
    ['without', {}],
    ['with', { android: './google-services.json', ios: './GoogleService-Info.plist' }],
  ])(
    '%s Firebase, blocks the overlay and shared-storage permissions on Android',
    (_case, files) => {
      const config = buildConfig(files);
      // Sorting works in place and the configuration is given the exported
      // BLOCKED_ANDROID_PERMISSIONS array, so a copy is sorted. The order in the configuration
      // does not matter here.
      expect([...(config.android?.blockedPermissions ?? [])].sort()).toEqual([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]);
    },
  );
});

describe('delivery', () => {
  test.each([
    ['without a project', undefined, { enabled: false }],
    ['with a project', 'p-123', { enabled: true, url: 'https://u.expo.dev/p-123' }],
  ])('%s: updates are checked at launch and never waited for', (_case, projectId, expected) => {
    const config = buildConfig({}, projectId);
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
    expect(config.updates).toEqual({
      ...expected,
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
    });
    expect(config.extra?.eas).toEqual(projectId ? { projectId } : undefined);
  });

  test('the launch screen has the splash colour and picture, and the fonts are built in', () => {
    const plugins = buildConfig({}).plugins ?? [];
    expect(plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({
        backgroundColor: '#24418A',
        image: './assets/images/transparentsplash.png',
      }),
    ]);
    // Plugins without options are plain strings and are skipped. If the font entry were missing,
    // find would give undefined despite the cast, and the next line would throw and fail the test.
    const fonts = plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font') as [
      string,
      { fonts: string[] },
    ];
    expect(fonts[1].fonts).toHaveLength(9);
    for (const path of fonts[1].fonts) expect(existsSync(path)).toBe(true);
  });
});
