// The web build keeps its local services: the in-memory analytics log, no
// push and no store update.
export type DeviceServicesKind = 'firebase' | 'local';

export function configuredDeviceServices(): DeviceServicesKind {
  return 'local';
}

export function installDeviceServices(): void {}
