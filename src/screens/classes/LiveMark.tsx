// One student's mark on the attendance screen, following that student's
// status in the mark book: only this mark listens to it, so a flip redraws
// this mark and nothing else, however long the list.
import { memo, useCallback, useSyncExternalStore } from 'react';

import { PresenceMark } from '../../components/VlStudentCard';
import type { MarkBook } from './markBook';

export interface LiveMarkProps {
  id: string;
  marks: MarkBook;
  onToggle: (id: string) => void;
}

export const LiveMark = memo(function LiveMark({ id, marks, onToggle }: LiveMarkProps) {
  const subscribe = useCallback(
    (listener: () => void) => marks.subscribe(id, listener),
    [marks, id],
  );
  const status = useSyncExternalStore(subscribe, () => marks.get(id));
  const toggle = useCallback(() => onToggle(id), [onToggle, id]);
  return <PresenceMark present={status === 'P'} onPress={toggle} />;
});
