// The Play store's in-app update (Android), through expo-in-app-updates.
import { checkForUpdate, startUpdate } from 'expo-in-app-updates';

import { UPDATE_AVAILABLE, UPDATE_NOT_AVAILABLE, type AppUpdateService } from './appUpdate';

export const playUpdateService: AppUpdateService = {
  async checkForUpdate() {
    const answer = await checkForUpdate();
    // The immediate flow is the only one the app starts, so an update that
    // Play would only offer as a flexible one counts as none.
    return answer.updateAvailable && answer.immediateAllowed !== false
      ? UPDATE_AVAILABLE
      : UPDATE_NOT_AVAILABLE;
  },
  async performImmediateUpdate() {
    if (!(await startUpdate(true))) throw new Error('The update could not be started');
  },
};
