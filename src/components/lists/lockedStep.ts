// A locked program or exercise opens nothing; a tap on it says why, and sends nothing.
import { showMessage } from '../../app/navigator';

export const LOCKED_STEP_TEXT = 'This step is locked.';

export function tellStepLocked(): void {
  showMessage(LOCKED_STEP_TEXT);
}
