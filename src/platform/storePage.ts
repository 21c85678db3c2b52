// The app's page in the app store: where "Rate DrillUp!" leads and what the
// share texts point to.
import { Linking, Platform } from 'react-native';

import { appIdentifier, storeHost } from '../config';

/** The store page on the web, for browsers, iOS and the share texts. */
export function storePageWebUrl(): string {
  return `https://${storeHost}/store/apps/details?id=${encodeURIComponent(appIdentifier)}`;
}

/**
 * The address the dashboard's Share hands out: the same page, written with
 * the plain web scheme as the store's own share links are.
 */
export function storePageShareUrl(): string {
  return storePageWebUrl().replace(/^https:/, 'http:');
}

/** What the device opens: the store app on Android, the web page elsewhere. */
export function storePageUrl(platform: string = Platform.OS): string {
  return platform === 'android'
    ? `market://details?id=${encodeURIComponent(appIdentifier)}`
    : storePageWebUrl();
}

/**
 * Opens the store page. A phone without the store app cannot open
 * "market://", so it gets the web page instead. Never rejects: the coach
 * stays where they were when neither opens.
 */
export async function openStorePage(): Promise<void> {
  const url = storePageUrl();
  try {
    await Linking.openURL(url);
  } catch {
    if (url === storePageWebUrl()) return;
    await Linking.openURL(storePageWebUrl()).catch(() => undefined);
  }
}
