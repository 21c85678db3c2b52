// The frame of a content page: it holds which side menu the page has, so the
// menu buttons inside it (VLAppDrawer, Header) open the right one.
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageEntryId } from '../../app/routeHooks';
import { AppTheme } from '../kit/AppTheme';
import { OfflineNotice } from '../offline/OfflineNotice';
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
  return (
    <PageMenuContext.Provider value={menu}>
      {/* The page's content is its main landmark; the bottom bar and the side
          menu stand beside it as navigation. A page the stack keeps hidden
          below the top one is hidden with its landmark. */}
      <View style={[styles.page, { backgroundColor }]} role="main">
        <OfflineNotice page={page} />
        <View style={styles.page}>{children}</View>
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

const styles = StyleSheet.create({
  page: { flex: 1 },
});
