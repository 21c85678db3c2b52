// What `npm run check:native` looks for, in the projects prebuild wrote, of
// the delivery settings (app.config.ts): over-the-air updates, the launch
// screen, the built-in fonts, the shrinking of release builds and the
// Crashlytics Gradle plugin; and the build profiles of eas.json.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BUILT_IN_FONTS, SPLASH_BACKGROUND } from '../app.config';

/**
 * One expectation and whether the written projects meet it. The check functions return these as
 * data rather than throwing on a mismatch, so one entry that does not hold leaves the others
 * readable.
 */
export interface Check {
  what: string;
  holds: boolean;
}

/**
 * A missing file reads as empty text: the searches below then find nothing and their checks come
 * out false, instead of the run stopping on a read error.
 */
const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/**
 * The folder of the app's own iOS files, taken from the Xcode project beside it:
 * ios/Demo.xcodeproj gives ios/Demo. Without a project it falls back to ios itself; a missing ios
 * folder throws, since the listing is not guarded.
 */
function iosAppDir(dir: string): string {
  const project = readdirSync(join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  return join(dir, 'ios', project ? project.replace(/\.xcodeproj$/, '') : '');
}

/** The android:value of a meta-data entry of the manifest. */
function metaData(manifest: string, name: string): string | undefined {
  // The dots of the name are escaped to match literally, and [^>]* may cross line breaks but not
  // the end of the tag, so a name can't pair with a later entry's value.
  const tag = new RegExp(`<meta-data[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`).exec(
    manifest,
  )?.[0];
  // The value is looked for within the whole tag, so it may stand before or after the name. No
  // entry and an entry without a value both give undefined.
  return tag ? /android:value="([^"]*)"/.exec(tag)?.[1] : undefined;
}

/** The value after `<key>name</key>` in a plist: a string, an integer, true or false. */
function plistValue(plist: string, name: string): string | undefined {
  // The back-reference makes the closing tag match the opening one. The key goes into the pattern
  // unescaped, so it must hold no regular expression characters.
  const match = new RegExp(
    `<key>${name}</key>\\s*(?:<(string|integer)>([^<]*)</\\1>|<(true|false)/>)`,
  ).exec(plist);
  if (!match) return undefined;
  // Group 2 is the text of a string or integer, group 3 the name of an empty true or false tag. An
  // empty string is kept, because ?? passes over only undefined and null. Booleans and numbers
  // come back as text too, hence comparisons such as with '0'.
  return match[2] ?? match[3];
}

/**
 * The update settings on both platforms: the fingerprint runtime, a check at
 * each launch that the first screen never waits for, and the update service
 * only when the build names its EAS project.
 */
export function updateChecks(dir: string, projectId: string | undefined): Check[] {
  const manifest = read(join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const strings = read(join(dir, 'android/app/src/main/res/values/strings.xml'));
  const plist = read(join(iosAppDir(dir), 'Supporting/Expo.plist'));
  const android = (key: string) => metaData(manifest, `expo.modules.updates.${key}`);
  // Without a project this stays undefined, and the comparisons below then hold only when the
  // manifest and the plist have no update URL at all.
  const url = projectId === undefined ? undefined : `https://u.expo.dev/${projectId}`;
  // Text, because both readers return text: 'true' with a project, 'false' without. An entry that
  // is missing gives undefined and so fails even when updates should be off.
  const enabled = String(projectId !== undefined);
  return [
    {
      what: `Android: updates ${projectId ? `from ${url}` : 'off'}`,
      holds: android('ENABLED') === enabled && android('EXPO_UPDATE_URL') === url,
    },
    {
      what: 'Android: runtime version from the fingerprint',
      holds:
        android('EXPO_RUNTIME_VERSION') === '@string/expo_runtime_version' &&
        strings.includes('<string name="expo_runtime_version">file:fingerprint</string>'),
    },
    {
      what: 'Android: checks at each launch and waits 0 ms for it',
      holds:
        android('EXPO_UPDATES_CHECK_ON_LAUNCH') === 'ALWAYS' &&
        android('EXPO_UPDATES_LAUNCH_WAIT_MS') === '0',
    },
    {
      what: `iOS: updates ${projectId ? `from ${url}` : 'off'}`,
      holds:
        plistValue(plist, 'EXUpdatesEnabled') === enabled &&
        plistValue(plist, 'EXUpdatesURL') === url,
    },
    {
      what: 'iOS: runtime version from the fingerprint',
      holds: plistValue(plist, 'EXUpdatesRuntimeVersion') === 'file:fingerprint',
    },
    {
      what: 'iOS: checks at each launch and waits 0 ms for it',
      holds:
        plistValue(plist, 'EXUpdatesCheckOnLaunch') === 'ALWAYS' &&
        plistValue(plist, 'EXUpdatesLaunchWaitMs') === '0',
    },
  ];
}

/** "#24418A" as the colour components Xcode's colour set writes. */
function srgbComponents(hex: string): { red: number; green: number; blue: number } {
  // Position 0 is the "#", so the pairs start at 1, 3 and 5. For "#24418A", 0x24 is 36 and 36 /
  // 255 is about 0.141; green comes to about 0.255 and blue to about 0.541.
  const value = (at: number) => parseInt(hex.slice(at, at + 2), 16) / 255;
  return { red: value(1), green: value(3), blue: value(5) };
}

/** The launch screen: the splash's colour and picture on both platforms. */
export function splashChecks(dir: string): Check[] {
  const res = join(dir, 'android/app/src/main/res');
  const styles = read(join(res, 'values/styles.xml'));
  const ios = iosAppDir(dir);
  const colourSet = read(
    join(ios, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
  );
  let iosColour = false;
  try {
    // A missing colour set arrives here as empty text, which JSON.parse rejects; the catch turns
    // that into a check that does not hold.
    const parsed = JSON.parse(colourSet) as {
      colors: { color: { components: Record<string, string> } }[];
    };
    const want = srgbComponents(SPLASH_BACKGROUND);
    // Only the first colour entry is compared. If there is none, each component becomes NaN below,
    // and no comparison with NaN is true.
    const got = parsed.colors[0]?.color.components ?? {};
    // The tolerance allows for components written with three decimals (0.141 for 0.14118) but is
    // less than one step of a colour channel, 1 / 255 or about 0.0039, so a neighbouring shade
    // still fails.
    iosColour = (['red', 'green', 'blue'] as const).every(
      (c) => Math.abs(Number(got[c]) - want[c]) < 0.002,
    );
  } catch {
    iosColour = false;
  }
  // Counts the resource folders that hold the picture, whatever their names. The listing throws if
  // the res folder does not exist.
  const logos = readdirSync(res).filter((d) => existsSync(join(res, d, 'splashscreen_logo.png')));
  return [
    {
      what: `Android: launch screen in ${SPLASH_BACKGROUND}`,
      holds: read(join(res, 'values/colors.xml')).includes(
        `<color name="splashscreen_background">${SPLASH_BACKGROUND}</color>`,
      ),
    },
    {
      what: `Android: the splash picture as its icon (${logos.length} densities)`,
      holds:
        logos.length >= 5 &&
        styles.includes(
          '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
        ),
    },
    { what: `iOS: launch screen in ${SPLASH_BACKGROUND}`, holds: iosColour },
    {
      what: 'iOS: the splash picture on the launch storyboard',
      holds:
        existsSync(join(ios, 'Images.xcassets/SplashScreenLogo.imageset')) &&
        read(join(ios, 'SplashScreen.storyboard')).includes('SplashScreenLogo'),
    },
  ];
}

/** The app's nine faces inside both projects. */
export function fontChecks(dir: string): Check[] {
  // File names only, since both projects are searched by name: "fonts/Demo.ttf" becomes
  // "Demo.ttf". A path without a slash stays whole, as lastIndexOf gives -1 and the slice starts
  // at 0.
  const files = BUILT_IN_FONTS.map((path) => path.slice(path.lastIndexOf('/') + 1));
  const plist = read(join(iosAppDir(dir), 'Info.plist'));
  // Narrows the search to the font array, up to its first closing tag, so a name elsewhere in the
  // plist does not count. Without the key the text is empty and no face is found in it.
  const listed = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  return [
    {
      what: `Android: ${files.length} faces in the app's assets`,
      holds: files.every((file) =>
        existsSync(join(dir, 'android/app/src/main/assets/fonts', file)),
      ),
    },
    {
      what: `iOS: ${files.length} faces listed in UIAppFonts`,
      holds: files.every((file) => listed.includes(`<string>${file}</string>`)),
    },
  ];
}

/** Release builds of Android shrink their code and resources. */
export function shrinkChecks(dir: string): Check[] {
  // Both properties must be there as written, with no spaces around the equals sign; one alone
  // does not satisfy the check.
  const gradle = read(join(dir, 'android/gradle.properties'));
  return [
    {
      what: 'Android release builds minified and their resources shrunk',
      holds:
        gradle.includes('android.enableMinifyInReleaseBuilds=true') &&
        gradle.includes('android.enableShrinkResourcesInReleaseBuilds=true'),
    },
  ];
}

/** Whether the Crashlytics Gradle plugin is on the build path and applied. */
export function crashlyticsPlugin(dir: string): { onPath: boolean; applied: boolean } {
  // Two separate facts instead of a Check, leaving the caller to decide which combination it
  // expects. The first is read from the root build file, the second from the app module's.
  return {
    onPath: /com\.google\.firebase:firebase-crashlytics-gradle/.test(
      read(join(dir, 'android/build.gradle')),
    ),
    applied: /com\.google\.firebase\.crashlytics/.test(read(join(dir, 'android/app/build.gradle'))),
  };
}

/**
 * The part of a build profile that is read here. All fields are optional because the parsed JSON
 * is only cast to this shape, not validated.
 */
interface Profile {
  developmentClient?: boolean;
  distribution?: string;
  channel?: string;
  android?: { buildType?: string };
  env?: Record<string, string>;
}

/** eas.json parses, with its three profiles, each with its own channel and backend. */
export function profileChecks(root: string): Check[] {
  // Stays empty when parsing fails, so the three profiles below are undefined and their checks
  // come out false instead of throwing.
  let build: Record<string, Profile> = {};
  let parses = false;
  try {
    build =
      (JSON.parse(read(join(root, 'eas.json'))) as { build?: Record<string, Profile> }).build ?? {};
    // Reached only once the text has parsed. A file without a build section still counts as
    // parsed, and fails on its missing profiles instead.
    parses = true;
  } catch {
    parses = false;
  }
  const { development: dev, preview, production } = build;
  const profiles = [dev, preview, production];
  // A missing channel is undefined here and is rejected below together with an empty one. The set
  // then catches repeats: "a", "a", "b" leaves two entries, not three.
  const channels = profiles.map((p) => p?.channel);
  const urls = profiles.map((p) => p?.env?.EXPO_PUBLIC_API_BASE_URL);
  return [
    { what: 'eas.json parses', holds: parses },
    {
      what: 'profiles development, preview and production',
      holds: profiles.every((p) => p !== undefined),
    },
    {
      what: `each its own update channel (${channels.join(', ')})`,
      holds: channels.every(Boolean) && new Set(channels).size === 3,
    },
    {
      what: 'each its own https backend ending in /test/',
      holds:
        urls.every((url) => url !== undefined && /^https:\/\/[^/]+\/.*test\/$/.test(url)) &&
        new Set(urls).size === 3,
    },
    {
      what: 'development: the development client, internal',
      holds: dev?.developmentClient === true && dev.distribution === 'internal',
    },
    {
      what: 'preview: an APK, internal',
      holds: preview?.distribution === 'internal' && preview.android?.buildType === 'apk',
    },
    {
      what: 'production: an app bundle for the store',
      holds:
        production?.distribution !== 'internal' && production?.android?.buildType === 'app-bundle',
    },
  ];
}
