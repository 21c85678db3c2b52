// A device runs the app once, so there are no other tabs to tell; the web
// twin (tabChannel.web.ts) speaks over a BroadcastChannel.
import type { TabChannel } from './tabChannel.types';

export type { TabChannel };

export function openTabChannel(_name: string): TabChannel {
  return { post: () => undefined, listen: () => () => undefined, close: () => undefined };
}
