import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Wheels and trackpads exist only in the browser; on device paging is the platform's own. */
export function useWheelPaging(
  _pager: RefObject<ScrollView | null>,
  _pageWidth: number,
  _pages: number,
): void {}
