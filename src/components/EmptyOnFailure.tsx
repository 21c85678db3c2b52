// Where code fetched on first use (a zoom view, a video player) cannot be
// fetched, the part it would draw stays empty, as a picture or video that
// cannot be loaded would; the rest of the page goes on working.
import { Component, type ReactNode } from 'react';

export class EmptyOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
