// Leaving a page of class records (attendance marks, typed results): what the
// coach changed and did not save is not thrown away without a word.
import { useCallback } from 'react';

import { pop } from '../../app/navigator';
import { useBackAction } from '../../app/routeHooks';
import { askQuestion } from '../../components/offline/dialogParts';

export const DISCARD_QUESTION = 'Discard the marks you changed?';

/** The question asked before changes are thrown away, and its dialog's name. */
export interface LeaveQuestion {
  text: string;
  label: string;
}

const MARKS_QUESTION: LeaveQuestion = { text: DISCARD_QUESTION, label: 'Changed marks' };

/**
 * Takes over the system back and gives the head back button's handler: the
 * page closes with `result` at once while nothing is changed (`changes`), and
 * otherwise after "Discard". "Keep editing", a tap outside and the back
 * action leave the coach on the page. The head back button closes with
 * false, the system back with nothing; `closeWith`, when given, decides
 * instead what the page closes with.
 */
export function useLeaveAsking(
  changes: { changed(): boolean },
  question: LeaveQuestion = MARKS_QUESTION,
  closeWith?: (given?: boolean) => boolean | undefined,
): (result?: boolean) => void {
  const leave = useCallback(
    (given?: boolean) => {
      const result = closeWith ? closeWith(given) : given;
      if (!changes.changed()) {
        pop(result);
        return;
      }
      void askQuestion({
        label: question.label,
        text: question.text,
        yes: 'Discard',
        no: 'Keep editing',
        dismissible: true,
      }).then((discard) => {
        if (discard) pop(result);
      });
    },
    [changes, question, closeWith],
  );
  useBackAction(() => leave());
  return leave;
}
