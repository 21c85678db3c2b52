// Generates the Android and iOS projects twice, in a scratch copy of the
// repository: once without the Firebase and EAS settings, and once with
// placeholder Firebase configuration files written here and a placeholder EAS
// project, and checks what each build contains; then the build profiles.
//
//   npm run check:native
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { BLOCKED_ANDROID_PERMISSIONS, OFFLINE_STORAGE_MB } from '../app.config';
import {
  type Check,
  crashlyticsPlugin,
  fontChecks,
  profileChecks,
  shrinkChecks,
  splashChecks,
  updateChecks,
} from './deliveryChecks';
import { placeholderAndroidConfig, placeholderIosConfig } from './placeholderFirebase';

const ROOT = resolve(__dirname, '..');
const PACKAGE_ID = 'veruvad.drillup';
// A made-up EAS project: the update address is written, nothing is asked of it.
const PLACEHOLDER_PROJECT = '00000000-0000-4000-8000-000000000000';

function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'check-native-'));
  const tracked = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: ROOT })
    .toString()
    .split('\n')
    .filter(
      (path) => path !== '' && !path.startsWith('node_modules/') && existsSync(join(ROOT, path)),
    );
  for (const path of tracked) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    cpSync(join(ROOT, path), join(dir, path));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs prebuild; gives back everything it printed, warnings included. */
function prebuild(dir: string, env: NodeJS.ProcessEnv): string {
  const run = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
    { cwd: dir, env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' }, encoding: 'utf8' },
  );
  const printed = `${run.stdout}${run.stderr}`;
  if (run.status !== 0) throw new Error(`prebuild failed:\n${printed}`);
  return printed;
}

const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

function xcodeProject(dir: string): string {
  const project = readdirSync(join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  return project ? read(join(dir, 'ios', project, 'project.pbxproj')) : '';
}

function linkedFirebaseModules(dir: string, env: NodeJS.ProcessEnv): string[] {
  const out = execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ],
    { cwd: dir, env, stdio: 'pipe' },
  ).toString();
  const config = JSON.parse(out) as {
    dependencies: Record<string, { platforms?: { android?: unknown } }>;
  };
  return Object.entries(config.dependencies)
    .filter(([name, dep]) => name.startsWith('@react-native-firebase/') && dep.platforms?.android)
    .map(([name]) => name);
}

/** Whether the Expo module `name` is linked into the Android build. */
function linkedModule(dir: string, env: NodeJS.ProcessEnv, name: string): boolean {
  const out = execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
      'resolve',
      '--platform',
      'android',
      '--json',
    ],
    { cwd: dir, env, stdio: 'pipe' },
  ).toString();
  const { modules } = JSON.parse(out) as { modules: { packageName: string }[] };
  return modules.some((m) => m.packageName === name);
}

function firebasePieces(dir: string, env: NodeJS.ProcessEnv) {
  return {
    gradlePlugin: /com\.google\.gms:google-services/.test(read(join(dir, 'android/build.gradle'))),
    appliesPlugin: /com\.google\.gms\.google-services/.test(
      read(join(dir, 'android/app/build.gradle')),
    ),
    androidFile: existsSync(join(dir, 'android/app/google-services.json')),
    iosFileInProject: xcodeProject(dir).includes('GoogleService-Info.plist'),
    staticFrameworks: read(join(dir, 'ios/Podfile.properties.json')).includes(
      '"ios.useFrameworks": "static"',
    ),
    linked: linkedFirebaseModules(dir, env),
  };
}

/**
 * The permissions a manifest names, each with whether it is asked for or
 * marked tools:node="remove" (which also strips it from the libraries'
 * manifests when Gradle merges them).
 */
function manifestPermissions(manifest: string): { name: string; removed: boolean }[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
}

/** The release build holds none of the blocked permissions, and keeps the sign-in out of backups. */
function permissionChecks(dir: string): Check[] {
  const manifest = read(join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const permissions = manifestPermissions(manifest);
  const blocked = BLOCKED_ANDROID_PERMISSIONS.map((name) => {
    const entries = permissions.filter((p) => p.name === name);
    return {
      what: `${name.replace('android.permission.', '')} removed from the manifest`,
      holds: entries.length > 0 && entries.every((p) => p.removed),
    };
  });
  return [
    ...blocked,
    {
      what: 'the secure store left out of backups',
      holds:
        manifest.includes('android:fullBackupContent="@xml/secure_store_backup_rules"') &&
        manifest.includes('android:dataExtractionRules="@xml/secure_store_data_extraction_rules"'),
    },
  ];
}

/** What every build holds: the launch screen, the fonts, the shrinking, keep-awake and updates linked. */
function deliveryChecks(dir: string, env: NodeJS.ProcessEnv): Check[] {
  return [
    ...splashChecks(dir),
    ...fontChecks(dir),
    ...shrinkChecks(dir),
    { what: 'expo-keep-awake linked', holds: linkedModule(dir, env, 'expo-keep-awake') },
    { what: 'expo-updates linked', holds: linkedModule(dir, env, 'expo-updates') },
  ];
}

function report(title: string, checks: Check[]): boolean {
  console.log(`\n${title}`);
  for (const check of checks) console.log(`  ${check.holds ? 'ok  ' : 'FAIL'} ${check.what}`);
  return checks.every((check) => check.holds);
}

function main(): void {
  const dir = scratchCopy();
  try {
    const plainEnv = { ...process.env };
    delete plainEnv.FIREBASE_ANDROID_CONFIG;
    delete plainEnv.FIREBASE_IOS_CONFIG;
    delete plainEnv.EAS_PROJECT_ID;
    const plainOutput = prebuild(dir, plainEnv);
    const plain = firebasePieces(dir, plainEnv);
    const withoutOk = report('Without the Firebase settings', [
      { what: 'prebuild succeeded', holds: existsSync(join(dir, 'android')) },
      { what: 'no warning about expo-system-ui', holds: !plainOutput.includes('expo-system-ui') },
      {
        what: 'no Google services Gradle plugin',
        holds: !plain.gradlePlugin && !plain.appliesPlugin,
      },
      { what: 'no google-services.json', holds: !plain.androidFile },
      { what: 'no GoogleService-Info.plist in the iOS project', holds: !plain.iosFileInProject },
      { what: 'Firebase modules not linked', holds: plain.linked.length === 0 },
      {
        what: `AsyncStorage given ${OFFLINE_STORAGE_MB} MB for offline answers`,
        holds: read(join(dir, 'android/gradle.properties')).includes(
          `AsyncStorage_db_size_in_MB=${OFFLINE_STORAGE_MB}`,
        ),
      },
      { what: 'expo-network linked', holds: linkedModule(dir, plainEnv, 'expo-network') },
      ...permissionChecks(dir),
      {
        what: 'no Crashlytics Gradle plugin',
        holds: !crashlyticsPlugin(dir).onPath && !crashlyticsPlugin(dir).applied,
      },
      ...updateChecks(dir, undefined),
      ...deliveryChecks(dir, plainEnv),
    ]);

    const files = join(dir, 'placeholder-firebase');
    mkdirSync(files);
    writeFileSync(join(files, 'google-services.json'), placeholderAndroidConfig(PACKAGE_ID));
    writeFileSync(join(files, 'GoogleService-Info.plist'), placeholderIosConfig(PACKAGE_ID));
    const firebaseEnv = {
      ...plainEnv,
      FIREBASE_ANDROID_CONFIG: './placeholder-firebase/google-services.json',
      FIREBASE_IOS_CONFIG: './placeholder-firebase/GoogleService-Info.plist',
      EAS_PROJECT_ID: PLACEHOLDER_PROJECT,
    };
    prebuild(dir, firebaseEnv);
    const firebase = firebasePieces(dir, firebaseEnv);
    const crashlytics = crashlyticsPlugin(dir);
    const withOk = report(`With placeholder Firebase files for ${PACKAGE_ID} and an EAS project`, [
      { what: 'prebuild succeeded', holds: existsSync(join(dir, 'android')) },
      { what: 'Google services Gradle plugin on the build path', holds: firebase.gradlePlugin },
      { what: 'the app module applies it', holds: firebase.appliesPlugin },
      { what: 'google-services.json copied into android/app', holds: firebase.androidFile },
      { what: 'GoogleService-Info.plist in the iOS project', holds: firebase.iosFileInProject },
      { what: 'iOS pods as static frameworks', holds: firebase.staticFrameworks },
      {
        what: `Firebase modules linked (${firebase.linked.join(', ')})`,
        holds: firebase.linked.length === 4,
      },
      { what: 'Crashlytics Gradle plugin on the build path', holds: crashlytics.onPath },
      { what: 'the app module applies it', holds: crashlytics.applied },
      ...permissionChecks(dir),
      ...updateChecks(dir, PLACEHOLDER_PROJECT),
      ...deliveryChecks(dir, firebaseEnv),
    ]);
    const profilesOk = report('Build profiles (eas.json)', profileChecks(ROOT));
    const ok = withoutOk && withOk && profilesOk;
    console.log(ok ? '\nnative check passed' : '\nnative check FAILED');
    if (!ok) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
