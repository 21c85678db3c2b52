// The eight texts that describe the device to the backend at sign-up:
// build identifier, build type, product name, model, device identifier,
// brand, device (board) name, release. The release codename is not offered
// by the platform module, so the release version stands in for it.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The build type is the part after the last ':' of the build fingerprint ("user"). */
export function buildTypeOf(fingerprint: string | null): string {
  const tail = fingerprint?.split(':').pop();
  return tail?.split('/')[0] || 'unknown';
}

async function deviceIdentifier(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
}

export async function deviceInfo(): Promise<string[]> {
  const text = (value: string | number | null | undefined) =>
    value === null || value === undefined || value === '' ? 'unknown' : String(value);
  return [
    text(Device.osInternalBuildId ?? Device.osBuildId),
    buildTypeOf(Device.osBuildFingerprint),
    text(Device.productName),
    text(Device.modelName),
    await deviceIdentifier(),
    text(Device.brand),
    text(Device.designName),
    text(Device.osVersion),
  ];
}
