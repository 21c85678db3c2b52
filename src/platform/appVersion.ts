// The installed app's version, as the store knows it ("1.0.0").
import * as Application from 'expo-application';

/** The version of the installed app; "" when the platform does not say. */
export async function appVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? '';
}
