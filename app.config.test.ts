/*
 * Checks the configuration object that buildConfig returns with and without Firebase paths. The
 * first two cases go through deviceServiceFiles with a hand-made environment, so the real
 * variables of the process play no part; the later ones pass the paths straight to buildConfig.
 * The paths are compared as plain text and must come out unchanged, so no Firebase file has to
 * exist for these tests.
 */
import { buildConfig, deviceServiceFiles } from './app.config';

const firebasePlugins = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

describe('the build configuration', () => {
  test('without the settings it names no Firebase file or plugin and keeps local services', () => {
    // The single space is trimmed to an empty text and the iOS name is missing altogether, so both
    // ways of leaving a setting out are covered.
    const config = buildConfig(deviceServiceFiles({ FIREBASE_ANDROID_CONFIG: ' ' }));
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.plugins).not.toEqual(expect.arrayContaining([firebasePlugins[0]]));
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
    // This entry is an array, so it has to be matched by content; toContain would compare identity
    // and fail.
    expect(config.plugins).toContainEqual([
      'expo-build-properties',
      { ios: { useFrameworks: 'static' } },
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
      // sort works in place, and the configuration is built from the exported list of permissions,
      // so a copy is sorted to leave that shared list in its order.
      expect([...(config.android?.blockedPermissions ?? [])].sort()).toEqual([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]);
    },
  );
});
