// Build-time settings of the app, with their defaults.
import { pageOrigin } from './platform/capabilities';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * Checks a backend base URL: it must be https, except on loopback hosts
 * (the demo backend and tests), and it must end in "/" so that endpoint
 * paths can be appended directly.
 */
export function checkBaseUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`The backend address "${raw}" is not a valid URL`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`The backend address must use https: ${raw}`);
  }
  if (!raw.endsWith('/')) {
    throw new Error(`The backend address must end in "/": ${raw}`);
  }
  return raw;
}

/**
 * The backend's base URL. `EXPO_PUBLIC_API_BASE_URL` is inlined at build time;
 * when it is unset, the web build talks to the origin that served it.
 */
export function resolveBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (configured) return checkBaseUrl(configured);
  const origin = pageOrigin();
  if (origin !== null) return checkBaseUrl(`${origin}/test/`);
  throw new Error('EXPO_PUBLIC_API_BASE_URL is not set');
}

/**
 * The portrait every student row shows. By default a picture shipped with the
 * app, so it shows without a connection; `EXPO_PUBLIC_STUDENT_PLACEHOLDER_URL`
 * puts a network picture in its place.
 */
export const studentPlaceholderImage: number | { uri: string } = process.env
  .EXPO_PUBLIC_STUDENT_PLACEHOLDER_URL
  ? { uri: process.env.EXPO_PUBLIC_STUDENT_PLACEHOLDER_URL }
  : require('../assets/images/student.png');

/** The app's identifier in the stores. */
export const appIdentifier = 'veruvad.drillup';

/** Host of the app's store page, used in the share text and "Rate DrillUp!". */
export const storeHost = process.env.EXPO_PUBLIC_STORE_HOST ?? 'play.google.com';
