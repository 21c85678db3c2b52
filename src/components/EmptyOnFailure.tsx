// Where code fetched on first use (a zoom view, a video player) cannot be
// fetched, the part it would draw stays empty, as a picture or video that
// cannot be loaded would, or shows what its caller gives for that case; the
// rest of the page goes on working.
import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** Drawn instead of the children once they failed; nothing when not given. */
  fallback?: ReactNode;
}

export class EmptyOnFailure extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
