// The boundary every page is drawn in, at two levels: around the whole page
// (RouteHost) and, inside its frame, around the page's content (PageFrame),
// so that what stands beside the content (the dashboard's bar, the head's
// back control) stays when the content fails. Wrong page inputs show
// "Can't open this page"; any other error while drawing shows "Something went
// wrong on this page." with "Go back" ("Start again", which opens the splash
// afresh, on the first page, which has nothing to go back to), and is
// reported with the page's name.
import { Component, createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportCrash } from '../platform/crashReports';
import { CannotOpenPage } from './CannotOpenPage';
import { canGoBack, replaceAll } from './navigator';
import { RouteArgsError } from './routeHooks';

export const PAGE_FAILED_TEXT = 'Something went wrong on this page.';

const PageNameContext = createContext<string | undefined>(undefined);

/** Gives the pages below the route name their reports carry. */
export const PageNameProvider = PageNameContext.Provider;

/** The route name of the page being drawn; undefined outside a page. */
export const usePageName = (): string | undefined => useContext(PageNameContext);

interface PageBoundaryProps {
  /** The name the report carries. */
  page: string | undefined;
  /**
   * Inside a page frame: the head row drawn above the message, so the page
   * keeps its buttons (the frame is the page's landmark then).
   */
  frameHead?: ReactNode;
  children: ReactNode;
}

type Failure = 'inputs' | 'drawing' | null;

export class PageBoundary extends Component<PageBoundaryProps, { failure: Failure }> {
  override state: { failure: Failure } = { failure: null };

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: error instanceof RouteArgsError ? 'inputs' : 'drawing' };
  }

  override componentDidCatch(error: unknown) {
    // Wrong inputs are the opener's mistake, shown as such; nothing crashed.
    if (error instanceof RouteArgsError) return;
    void reportCrash(error, this.props.page, 'drawing');
  }

  override render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    const { frameHead } = this.props;
    const inFrame = frameHead !== undefined;
    const page =
      failure === 'inputs' ? (
        <CannotOpenPage landmark={!inFrame} />
      ) : canGoBack() ? (
        <CannotOpenPage title={PAGE_FAILED_TEXT} body={null} landmark={!inFrame} />
      ) : (
        // The first page has nothing to go back to: the way out is a new start.
        <CannotOpenPage
          title={PAGE_FAILED_TEXT}
          body={null}
          action="Start again"
          onAction={() => replaceAll('splashScreen')}
          landmark={!inFrame}
        />
      );
    if (!inFrame) return page;
    return (
      <View style={styles.page}>
        {frameHead}
        {page}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
