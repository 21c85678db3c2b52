// In a browser a flip is written straight onto the mark's element, without
// drawing the mark again: "All absent" flips a screenful of marks in one tap,
// and React's redraw of each would cost more than the change it shows. A
// later draw reads the same status from the mark book, so the element and
// what React drew never disagree.
import { memo, useCallback, useLayoutEffect, useRef } from 'react';

import { PresenceMark, writeMarkLook } from '../../components/VlStudentCard.web';
import type { LiveMarkProps } from './LiveMark';

export type { LiveMarkProps } from './LiveMark';

export const LiveMark = memo(function LiveMark({ id, marks, onToggle }: LiveMarkProps) {
  const mark = useRef<HTMLDivElement>(null);
  const toggle = useCallback(() => onToggle(id), [onToggle, id]);
  const present = marks.get(id) === 'P';
  useLayoutEffect(() => {
    let onScreen = present;
    const write = () => {
      const now = marks.get(id) === 'P';
      if (now === onScreen || !mark.current) return;
      onScreen = now;
      writeMarkLook(mark.current, now);
    };
    // A flip between the draw and now.
    write();
    return marks.subscribe(id, write);
  }, [marks, id, present]);
  return <PresenceMark ref={mark} present={present} onPress={toggle} />;
});
