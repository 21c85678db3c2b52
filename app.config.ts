// The build configuration. Two optional settings switch on the device
// services that need Firebase (analytics, the push token, the Play update):
//
//   FIREBASE_ANDROID_CONFIG  path of google-services.json (Android)
//   FIREBASE_IOS_CONFIG      path of GoogleService-Info.plist (iOS)
//
// Without them the build keeps its local services: analytics stays on the
// device, there is no push token and no in-app update. The files themselves
// stay out of the repository.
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

const BASE_PLUGINS: PluginEntry[] = [
  'expo-secure-store',
  'expo-notifications',
  'expo-asset',
  'expo-font',
  'expo-image',
  'expo-video',
  'expo-system-ui',
];

// The Firebase pods are built as static frameworks on iOS, as the Firebase SDK requires.
const FIREBASE_PLUGINS: PluginEntry[] = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

export function buildConfig(files: DeviceServiceFiles): ExpoConfig {
  const withFirebase = files.android !== undefined || files.ios !== undefined;
  return withOfflineStorage({
    name: 'DrillUp Coach',
    slug: 'drillup-coach',
    version: '1.0.0',
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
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
    plugins: withFirebase ? [...BASE_PLUGINS, ...FIREBASE_PLUGINS] : BASE_PLUGINS,
    // Read at run time to choose the services (src/platform/deviceServices.ts).
    extra: { deviceServices: withFirebase ? 'firebase' : 'local' },
  });
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  ...buildConfig(deviceServiceFiles()),
});
