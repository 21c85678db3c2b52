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

/**
 * Asks the store for a newer version and hands over to its immediate update.
 * A failed query or update is not thrown: its own text goes to `tell`, so the
 * screen that asked decides how the coach sees it.
 */
export async function checkUpdate(tell: (text: string) => void): Promise<void> {
  try {
    if ((await appUpdate().checkForUpdate()) === UPDATE_AVAILABLE) {
      await appUpdate().performImmediateUpdate();
    }
  } catch (error) {
    tell(error instanceof Error ? error.message : String(error));
  }
}
