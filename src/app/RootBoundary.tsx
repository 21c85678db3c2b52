// The last boundary, around the navigator and the overlays: an error that no
// page's boundary caught (a dialog, the bar below the page) shows "Something
// went wrong on this page." with "Start again", which closes everything and
// opens the splash screen afresh, so its decision (restore the sign-in, or
// the login screen) runs again. The error is reported with the page's name.
import { Component, Fragment, type ReactNode } from 'react';

import { reportCrash } from '../platform/crashReports';
import { CannotOpenPage } from './CannotOpenPage';
import { forgetOpenPages, topPageName } from './navigator';
import { closeAllOverlays } from './overlays';
import { PAGE_FAILED_TEXT } from './PageBoundary';

interface RootState {
  failed: boolean;
  /** The page on top when it failed, read before the stack is taken down. */
  page?: string;
  /** A new start draws the app anew: the page stack then opens at its first page. */
  start: number;
}

export class RootBoundary extends Component<{ children: ReactNode }, RootState> {
  override state: RootState = { failed: false, start: 0 };

  static getDerivedStateFromError(): Partial<RootState> {
    return { failed: true, page: topPageName() };
  }

  override componentDidCatch(error: unknown) {
    void reportCrash(error, this.state.page, 'drawing');
  }

  private readonly startAgain = () => {
    closeAllOverlays();
    forgetOpenPages();
    this.setState(({ start }) => ({ failed: false, start: start + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <CannotOpenPage
          title={PAGE_FAILED_TEXT}
          body={null}
          action="Start again"
          onAction={this.startAgain}
        />
      );
    }
    return <Fragment key={this.state.start}>{this.props.children}</Fragment>;
  }
}
