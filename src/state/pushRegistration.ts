import { FCM } from '../telemetry/FCM';

let registration: FCM | undefined;

/**
 * The one push registration of the process, made on first use. Start-up
 * reaches it here rather than through `Globals`, so that the first load does
 * not carry the share code that `Globals` also holds.
 */
export function pushRegistration(): FCM {
  registration ??= new FCM();
  return registration;
}
