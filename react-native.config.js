// Native linking of the Firebase modules follows the build's settings (see
// app.config.ts): a build without the Firebase configuration files leaves
// them out, so it builds exactly as before (on iOS their pods would need
// static frameworks).
const withFirebase = Boolean(
  process.env.FIREBASE_ANDROID_CONFIG?.trim() || process.env.FIREBASE_IOS_CONFIG?.trim(),
);

const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: withFirebase
    ? {}
    : {
        '@react-native-firebase/app': unlinked,
        '@react-native-firebase/analytics': unlinked,
        '@react-native-firebase/crashlytics': unlinked,
        '@react-native-firebase/messaging': unlinked,
      },
};
