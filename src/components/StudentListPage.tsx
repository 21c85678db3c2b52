// The page of a student list, built for classes of hundreds: the list is the
// page's own scroller, so only the rows near the screen are drawn. The header
// picture, head buttons and title scroll away in the list's header, and the
// rows, drawn as one white card, are followed by an optional footer.
//
// Rows are as tall as their content (a long name takes more lines), so the
// list measures the rows it draws rather than placing them by a fixed height.
//
// A virtualised list inside a ScrollView would draw every row, so the page
// must never be wrapped in one.
import { useCallback, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import { HeaderImage } from './frame/HeaderImage';
import { PageFrame, type PageMenu } from './frame/PageFrame';
import { VlHeadButtons } from './frame/VlHeadButtons';
import { AppTheme } from './kit/AppTheme';
import { SizedPage } from './kit/SizedPage';
import { useViewportSize } from './kit/viewport';
import { inStrip, RowBand } from './RowBand';
import { STUDENT_ROW_HEIGHT } from './studentRowLook';

/**
 * The list's header (picture, head buttons, titles) is never shorter than
 * this, and a row never lower than the least row height: the first drawing
 * holds just the rows that can show in the window below the header, the rest
 * follow at once. The rows usually come after the header has been laid out
 * around the progress indicator; they then go by its height as measured.
 */
const HEADER_HEIGHT = 250;
const firstRows = (windowHeight: number, headerHeight = HEADER_HEIGHT) =>
  Math.max(4, Math.ceil((windowHeight - headerHeight) / STUDENT_ROW_HEIGHT));

type Part = ReactNode | (() => ReactNode);
const draw = (part: Part): ReactNode => (typeof part === 'function' ? part() : part);

export interface StudentListPageProps<T> extends PageMenu {
  /** The header picture's URL; absent or "" shows the app's own. */
  headerImage?: string | null;
  /** Drawn instead of the header picture, behind the head buttons. */
  headerPicture?: Part;
  /** What stands between the head buttons and the card: spacing, titles, a search field. */
  header: Part;
  /**
   * Drawn over the list at the page's bottom edge, out of the list's flow: it
   * stays in view while the list scrolls, and a change in it lays out neither
   * the list's header nor its rows. The footer makes room for it.
   */
  overlay?: Part;
  /** The rows; shown once `loading` is false. */
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Changes whenever something a row shows changes outside `data` (e.g. the marks). */
  extraData?: unknown;
  /** While true the card shows the progress indicator. */
  loading: boolean;
  /** Shown in the card when the load has ended without rows. */
  empty?: Part;
  /** Shown in the card after the rows (and after `empty`). */
  footer?: Part;
  /** Told which rows are in view, any part of them; it must keep its identity. */
  onRowsInView?: (info: { viewableItems: ViewToken<T>[] }) => void;
  /** Runs on a tap of the head back button instead of closing the page; it must keep its identity. */
  onBack?: (backResult: boolean) => void;
}

export function StudentListPage<T>(props: StudentListPageProps<T>) {
  const { menuKind, title, screenName } = props;
  return (
    <PageFrame menuKind={menuKind} title={title} screenName={screenName}>
      <SizedPage>
        {() => (
          <>
            <StudentList {...props} />
            {props.overlay === undefined ? null : draw(props.overlay)}
          </>
        )}
      </SizedPage>
    </PageFrame>
  );
}

function StudentList<T>({
  headerImage,
  headerPicture,
  header,
  data,
  keyExtractor,
  renderItem,
  extraData,
  loading,
  empty,
  footer,
  onRowsInView,
  onBack,
}: StudentListPageProps<T>) {
  const { width, height } = useViewportSize();
  // Rows read the sizing units when drawn: a new window size draws them again.
  const cellData = useMemo(() => ({ extraData, width, height }), [extraData, width, height]);
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => inStrip(renderItem(item, index)),
    [renderItem],
  );

  // Read when the rows are drawn: its measuring alone draws nothing again.
  const headerHeight = useRef(HEADER_HEIGHT);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);

  const listHeader = (
    <View onLayout={onHeaderLayout} testID="list-header">
      <View style={styles.picture} pointerEvents="none">
        {headerPicture === undefined ? (
          <HeaderImage backgroundImage={headerImage} />
        ) : (
          draw(headerPicture)
        )}
      </View>
      <VlHeadButtons backResult={false} onBack={onBack} />
      {draw(header)}
      <RowBand end="top" />
    </View>
  );
  const listEmpty = loading ? (
    <RowBand>
      <ActivityIndicator color="#E1E1E1" style={styles.indicator} accessibilityLabel="Loading" />
    </RowBand>
  ) : empty === undefined ? null : (
    <RowBand>{draw(empty)}</RowBand>
  );
  const listFooter = (
    <View style={styles.footer}>
      {footer === undefined || loading ? null : <RowBand>{draw(footer)}</RowBand>}
      <RowBand end="bottom" />
    </View>
  );

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={{ minHeight: height }}
      data={loading ? NO_ROWS : data}
      extraData={cellData}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={listEmpty}
      ListFooterComponent={listFooter}
      // The list reads this when it first draws rows; a later measure needs no redraw.
      // eslint-disable-next-line react-hooks/refs -- a measure, not what the page shows
      initialNumToRender={firstRows(height, headerHeight.current)}
      windowSize={5}
      onViewableItemsChanged={onRowsInView}
      viewabilityConfig={onRowsInView ? ANY_PART_IN_VIEW : undefined}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const NO_ROWS: readonly never[] = [];
const ANY_PART_IN_VIEW = { itemVisiblePercentThreshold: 1 };

/**
 * Row keys from the students' ids, for `keyExtractor`. A list may hold an id
 * twice; its later rows get the id with a count, so every key stays unique
 * and a row keeps its key while the marks change. Worked out in order as far
 * as the list asks: a class of thousands draws its first rows without
 * reading every student.
 */
export function keysById<T>(
  data: readonly T[],
  idOf: (item: T) => string,
): (item: T, index: number) => string {
  const seen = new Map<string, number>();
  const keys: string[] = [];
  return (item, index) => {
    while (keys.length <= index && keys.length < data.length) {
      const id = idOf(data[keys.length]);
      const count = seen.get(id) ?? 0;
      seen.set(id, count + 1);
      keys.push(count === 0 ? id : `${id}#${count}`);
    }
    return keys[index] ?? idOf(item);
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.grey },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { paddingBottom: 18 },
  indicator: { marginVertical: 20 },
});
