// Leaving the attendance page: marks the coach changed and did not confirm
// are not thrown away without a word.
import { useCallback } from 'react';

import { pop } from '../../app/navigator';
import { useBackAction } from '../../app/routeHooks';
import { askQuestion } from '../../components/offline/dialogParts';
import type { MarkBook } from './markBook';

export const DISCARD_QUESTION = 'Discard the marks you changed?';

/**
 * Takes over the system back and gives the head back button's handler: the
 * page closes with `result` at once while every mark is as the list opened
 * with, and otherwise after "Discard". "Keep editing", a tap outside and the
 * back action leave the coach on the page. The head back button closes with
 * false, the system back with nothing.
 */
export function useLeaveAsking(marks: MarkBook): (result?: boolean) => void {
  const leave = useCallback(
    (result?: boolean) => {
      if (!marks.changed()) {
        pop(result);
        return;
      }
      void askQuestion({
        label: 'Changed marks',
        text: DISCARD_QUESTION,
        yes: 'Discard',
        no: 'Keep editing',
        dismissible: true,
      }).then((discard) => {
        if (discard) pop(result);
      });
    },
    [marks],
  );
  useBackAction(() => leave());
  return leave;
}
