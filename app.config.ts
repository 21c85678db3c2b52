// The build configuration. Two optional settings switch on the device
// services that need Firebase (analytics, the push token, the Play update):
//
//   FIREBASE_ANDROID_CONFIG  path of google-services.json (Android)
//   FIREBASE_IOS_CONFIG      path of GoogleService-Info.plist (iOS)
//
// Without them the build keeps its local services: analytics and crash
// reports stay on the device, there is no push token and no in-app update.
// The files themselves stay out of the repository.
//
//   EAS_PROJECT_ID  the EAS project (`npx eas init` prints it); with it the
//                   build takes over-the-air updates from its channel
//
// Without it the build runs the code it was built with, as before.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withGradleProperties, type ConfigPlugin } from 'expo/config-plugins';

export interface DeviceServiceFiles {
  android?: string;
  ios?: string;
}

/** The paths given in the environment; blank values count as unset. */
export function deviceServiceFiles(env: NodeJS.ProcessEnv = process.env): DeviceServiceFiles {
  const read = (name: string) => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };
  return { android: read('FIREBASE_ANDROID_CONFIG'), ios: read('FIREBASE_IOS_CONFIG') };
}

type PluginEntry = string | [string, Record<string, unknown>];

/** The EAS project whose update service the build asks; blank counts as unset. */
export function easProjectId(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const value = env.EAS_PROJECT_ID?.trim();
  return value ? value : undefined;
}

/**
 * Room for the answers kept for offline use: AsyncStorage on Android holds
 * 6 MB unless its database is given more (the app keeps about 20 MB a coach).
 */
export const OFFLINE_STORAGE_MB = 64;

const withOfflineStorage: ConfigPlugin = (config) =>
  withGradleProperties(config, (gradle) => {
    const key = 'AsyncStorage_db_size_in_MB';
    gradle.modResults = gradle.modResults.filter(
      (item) => !(item.type === 'property' && item.key === key),
    );
    gradle.modResults.push({ type: 'property', key, value: String(OFFLINE_STORAGE_MB) });
    return gradle;
  });

/**
 * Permissions that the generated manifest or a library's would ask for and
 * the app never uses: the overlay window, and the shared storage (pictures and
 * kept answers live in the app's own storage). Blocked, they are removed from
 * the merged manifest of a release build.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The colour of the launch screen, the same as the web build's splash (public/index.html). */
export const SPLASH_BACKGROUND = '#24418A';

/**
 * The app's faces, built into the app so the first screen waits for none. On
 * Android a face is found by its file name, which is the app's name for it
 * (src/components/kit/fonts.ts).
 */
export const BUILT_IN_FONTS = [
  'poppins/400Regular/Poppins_400Regular',
  'poppins/500Medium/Poppins_500Medium',
  'poppins/600SemiBold/Poppins_600SemiBold',
  'poppins/700Bold/Poppins_700Bold',
  'nunito/400Regular/Nunito_400Regular',
  'nunito/600SemiBold/Nunito_600SemiBold',
  'work-sans/400Regular/WorkSans_400Regular',
  'work-sans/500Medium/WorkSans_500Medium',
  'work-sans/700Bold/WorkSans_700Bold',
].map((face) => `./node_modules/@expo-google-fonts/${face}.ttf`);

const BASE_PLUGINS: PluginEntry[] = [
  'expo-secure-store',
  'expo-notifications',
  'expo-asset',
  ['expo-font', { fonts: BUILT_IN_FONTS }],
  'expo-image',
  'expo-video',
  'expo-system-ui',
  // The launch screen shows the splash's colour and picture, as the web page does.
  [
    'expo-splash-screen',
    {
      backgroundColor: SPLASH_BACKGROUND,
      image: './assets/images/transparentsplash.png',
      imageWidth: 200,
      resizeMode: 'contain',
    },
  ],
  'expo-updates',
];

const FIREBASE_PLUGINS: PluginEntry[] = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-firebase/crashlytics',
];

/**
 * Release builds of Android shrink their code and drop unused resources, for
 * phones with little storage. With Firebase the iOS pods are built as static
 * frameworks, as the Firebase SDK requires.
 */
function buildProperties(withFirebase: boolean): PluginEntry {
  return [
    'expo-build-properties',
    {
      android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true },
      ...(withFirebase && { ios: { useFrameworks: 'static' } }),
    },
  ];
}

/**
 * Over-the-air updates: the runtime is named by the fingerprint of the native
 * project, so an update reaches only builds whose native code it runs on. The
 * build asks for an update at each cold start but never waits for it: the
 * first screen comes from the code already on the phone, a new update
 * downloads in the background and runs from the next cold start, never in the
 * middle of a session (as the web build's worker does).
 */
function updateSettings(
  projectId: string | undefined,
): Pick<ExpoConfig, 'runtimeVersion' | 'updates'> {
  return {
    runtimeVersion: { policy: 'fingerprint' },
    updates: {
      enabled: projectId !== undefined,
      ...(projectId !== undefined && { url: `https://u.expo.dev/${projectId}` }),
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
    },
  };
}

export function buildConfig(files: DeviceServiceFiles, projectId?: string): ExpoConfig {
  const withFirebase = files.android !== undefined || files.ios !== undefined;
  return withOfflineStorage({
    name: 'DrillUp Coach',
    slug: 'drillup-coach',
    version: '1.0.0',
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ...updateSettings(projectId),
    ios: {
      bundleIdentifier: 'veruvad.drillup',
      supportsTablet: true,
      ...(files.ios !== undefined && { googleServicesFile: files.ios }),
    },
    android: {
      package: 'veruvad.drillup',
      adaptiveIcon: {
        backgroundColor: '#24418A',
        foregroundImage: './assets/icon.png',
      },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(files.android !== undefined && { googleServicesFile: files.android }),
    },
    web: {
      favicon: './assets/favicon.png',
      output: 'single',
    },
    plugins: [
      ...BASE_PLUGINS,
      ...(withFirebase ? FIREBASE_PLUGINS : []),
      buildProperties(withFirebase),
    ],
    extra: {
      // Read at run time to choose the services (src/platform/deviceServices.ts).
      deviceServices: withFirebase ? 'firebase' : 'local',
      ...(projectId !== undefined && { eas: { projectId } }),
    },
  });
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  ...buildConfig(deviceServiceFiles(), easProjectId()),
});
