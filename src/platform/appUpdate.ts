// The store's in-app update. The store client is a native service; this
// layer is its seam. The default reports that no update is available.

/** Availability codes as the store reports them. */
export const UPDATE_NOT_AVAILABLE = 1;
export const UPDATE_AVAILABLE = 2;

export interface AppUpdateService {
  /** The store's update-availability code for this app. */
  checkForUpdate(): Promise<number>;
  /** Hands the screen to the store's immediate update. */
  performImmediateUpdate(): Promise<void>;
}

const noUpdate: AppUpdateService = {
  checkForUpdate: async () => UPDATE_NOT_AVAILABLE,
  performImmediateUpdate: async () => undefined,
};

let service: AppUpdateService = noUpdate;

export const appUpdate = (): AppUpdateService => service;

export function setAppUpdateService(next: AppUpdateService | null): void {
  service = next ?? noUpdate;
}
