// Chooses the services behind the analytics, crash, push and update layers once, at
// start-up. A build made with the Firebase configuration files (app.config.ts)
// says so in its `extra.deviceServices`; any other build keeps the local ones.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { memoryAnalytics, setAnalyticsSink, type AnalyticsSink } from './analytics';
import { setAppUpdateService } from './appUpdate';
import { setCrashSink } from './crashReports';
import { setPushTransport } from './push';

export type DeviceServicesKind = 'firebase' | 'local';

export function configuredDeviceServices(): DeviceServicesKind {
  const extra: unknown = Constants.expoConfig?.extra?.deviceServices;
  return extra === 'firebase' ? 'firebase' : 'local';
}

/** Every event goes to the service and, as before, to the in-memory log and console echo. */
export function alongsideMemory(service: AnalyticsSink): AnalyticsSink {
  return {
    async logEvent(name, params) {
      await memoryAnalytics.logEvent(name, params);
      await service.logEvent(name, params);
    },
    async setUserId(id) {
      await memoryAnalytics.setUserId(id);
      await service.setUserId(id);
    },
  };
}

/**
 * Installs the services of `kind`. The Firebase modules are loaded only here,
 * so a build without them never loads their code. The Play update exists on
 * Android only; iOS keeps "no update".
 */
export function installDeviceServices(
  kind: DeviceServicesKind = configuredDeviceServices(),
  os: string = Platform.OS,
): void {
  if (kind !== 'firebase') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when configured
  const firebase = require('./firebaseServices') as typeof import('./firebaseServices');
  setAnalyticsSink(alongsideMemory(firebase.firebaseAnalyticsSink));
  // Crash reports also stay in the in-memory log (crashReports.ts).
  setCrashSink(firebase.firebaseCrashSink);
  setPushTransport(firebase.firebasePushTransport);
  if (os === 'android') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Android only
    const play = require('./playUpdate') as typeof import('./playUpdate');
    setAppUpdateService(play.playUpdateService);
  }
}
