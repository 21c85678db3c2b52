// Sharing in a browser: the system share sheet where the browser has one,
// otherwise the text goes to the clipboard with a brief note.
import { showMessage } from '../app/navigator';

export const COPIED_NOTE = 'Link copied. Paste it to share DrillUp.';
export const CANNOT_SHARE_NOTE = 'This browser cannot share the link.';

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export async function shareText(text: string): Promise<void> {
  const nav: Partial<Navigator> | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text });
      return;
    } catch (error) {
      // The coach closed the sheet: nothing more to do.
      if (isCancel(error)) return;
    }
  }
  try {
    if (!nav?.clipboard) throw new Error('no clipboard');
    await nav.clipboard.writeText(text);
    showMessage(COPIED_NOTE);
  } catch {
    showMessage(CANNOT_SHARE_NOTE);
  }
}
