// A browser has no installed package: the version is the one the app was
// built with, from the app config.
import Constants from 'expo-constants';

/** The version of the app config the web build was made from; "" when it has none. */
export async function appVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}
