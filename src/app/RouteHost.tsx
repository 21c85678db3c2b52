// Wraps every page: turns back gestures into the system back action and
// shows a clear page instead of a blank one when the inputs are wrong or the
// page fails to draw (PageBoundary), naming the page for its crash report.
import type { ComponentType } from 'react';

import { isOwnRemoval, systemBack } from './navigator';
import { PageBoundary, PageNameProvider } from './PageBoundary';
import { useBeforeRemove } from './pageStack';

export function hostRoute(Screen: ComponentType, name: string): ComponentType {
  function RouteHost() {
    useBeforeRemove((prevent) => {
      if (isOwnRemoval()) return;
      prevent();
      systemBack();
    });
    return (
      <PageNameProvider value={name}>
        <PageBoundary page={name}>
          <Screen />
        </PageBoundary>
      </PageNameProvider>
    );
  }
  RouteHost.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RouteHost;
}
