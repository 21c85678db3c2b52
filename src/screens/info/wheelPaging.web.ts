// A sideways trackpad swipe or wheel turn moves the card one whole page in
// its direction. Left to itself the browser snaps a short scroll back to the
// page it started from, so a light swipe would seem to do nothing.
import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Sideways travel that counts as meaning to turn the page. */
const TURN_AFTER_PX = 15;
/** Quiet time that ends one gesture, so a swipe's momentum turns no second page. */
const GESTURE_END_MS = 250;

export function useWheelPaging(
  pager: RefObject<ScrollView | null>,
  pageWidth: number,
  pages: number,
): void {
  useEffect(() => {
    const scroller = pager.current;
    const node = (
      scroller as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    if (!scroller || !(node instanceof HTMLElement)) return;
    let travel = 0;
    let turned = false;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      // Mostly upright travel scrolls the page as usual.
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      event.preventDefault();
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        travel = 0;
        turned = false;
      }, GESTURE_END_MS);
      if (turned) return;
      travel += event.deltaX;
      if (Math.abs(travel) < TURN_AFTER_PX) return;
      turned = true;
      const current = Math.round(node.scrollLeft / pageWidth);
      const next = Math.min(pages - 1, Math.max(0, current + Math.sign(travel)));
      scroller.scrollTo({ x: next * pageWidth, animated: true });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(quiet);
      node.removeEventListener('wheel', onWheel);
    };
  }, [pager, pageWidth, pages]);
}
