// The frame of a content page: it holds which side menu the page has, so the
// menu buttons inside it (VLAppDrawer, Header) open the right one.
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { canGoBack, pop } from '../../app/navigator';
import { PageBoundary, usePageName } from '../../app/PageBoundary';
import { usePageEntryId } from '../../app/routeHooks';
import { AppTheme } from '../kit/AppTheme';
import { OfflineNotice } from '../offline/OfflineNotice';
import { VLFireBaseAnalytics } from '../../telemetry/VLFireBaseAnalytics';
import { BackImageButton, MenuImageButton } from './headButtons';
import { sidemenu } from './sidemenu';

export interface PageMenu {
  /** "weeks" adds the philosophy entry; any other kind adds nothing. */
  menuKind: string;
  /** The second value of the page views the menu reports for its page. */
  title: string;
  /** The first value of those page views. */
  screenName: string;
}

const PageMenuContext = createContext<PageMenu | null>(null);

export interface PageFrameProps extends PageMenu {
  children: ReactNode;
  /** `AppTheme.grey` when not given. */
  backgroundColor?: string;
}

export function PageFrame({
  menuKind,
  title,
  screenName,
  children,
  backgroundColor = AppTheme.grey,
}: PageFrameProps) {
  const menu = useMemo(() => ({ menuKind, title, screenName }), [menuKind, title, screenName]);
  const page = usePageEntryId();
  const pageName = usePageName();
  return (
    <PageMenuContext.Provider value={menu}>
      {/* The page's content is its main landmark; the bottom bar and the side
          menu stand beside it as navigation. A page the stack keeps hidden
          below the top one is hidden with its landmark. */}
      <View style={[styles.page, { backgroundColor }]} role="main">
        <OfflineNotice page={page} />
        {/* A content that fails to draw says so here, inside the frame, so
            what stands beside it (the dashboard's bar) stays. */}
        <View style={styles.page}>
          <PageBoundary page={pageName ?? screenName} frameHead={<FailedPageHead />}>
            {children}
          </PageBoundary>
        </View>
      </View>
    </PageMenuContext.Provider>
  );
}

/**
 * Opens the side menu of the nearest page frame. Outside a frame there is no
 * menu to open, and the returned action does nothing.
 */
export function useOpenSideMenu(): () => void {
  const menu = useContext(PageMenuContext);
  return useCallback(() => {
    if (!menu) return;
    void sidemenu.open(menu.menuKind, menu.title, menu.screenName);
  }, [menu]);
}

/**
 * The head row above a content that failed to draw: back, when there is a
 * page below to go back to, and the side menu, reported as the page's own.
 */
function FailedPageHead() {
  const openMenu = useOpenSideMenu();
  return (
    <View style={styles.head}>
      {canGoBack() ? <BackImageButton onPress={() => pop()} /> : <View />}
      <MenuImageButton
        onPress={() => {
          void VLFireBaseAnalytics.logAppItemOpened('Tapped on Button', 'Side Menu');
          openMenu();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The brand blue of the header pictures, which the white buttons stand on.
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    backgroundColor: AppTheme.blue,
  },
});
