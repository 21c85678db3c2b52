// Wraps every page: turns back gestures into the system back action and
// shows a clear page instead of a blank one when the inputs are wrong.
import { Component, type ComponentType, type ReactNode } from 'react';
import { CannotOpenPage } from './CannotOpenPage';
import { isOwnRemoval, systemBack } from './navigator';
import { useBeforeRemove } from './pageStack';
import { RouteArgsError } from './routeHooks';

class ArgsBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof RouteArgsError) return { failed: true };
    throw error;
  }

  override render() {
    return this.state.failed ? <CannotOpenPage /> : this.props.children;
  }
}

export function hostRoute(Screen: ComponentType): ComponentType {
  function RouteHost() {
    useBeforeRemove((prevent) => {
      if (isOwnRemoval()) return;
      prevent();
      systemBack();
    });
    return (
      <ArgsBoundary>
        <Screen />
      </ArgsBoundary>
    );
  }
  RouteHost.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RouteHost;
}
