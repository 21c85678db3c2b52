// The app's tabs in one browser tell each other what they changed in the
// shared store, over a BroadcastChannel (device twin: tabChannel.ts).
import type { TabChannel } from './tabChannel.types';

export type { TabChannel };

export function openTabChannel(name: string): TabChannel {
  if (typeof BroadcastChannel === 'undefined') {
    return { post: () => undefined, listen: () => () => undefined, close: () => undefined };
  }
  const channel = new BroadcastChannel(name);
  return {
    post: (message) => channel.postMessage(message),
    listen: (onMessage) => {
      const hear = (event: MessageEvent) => {
        if (typeof event.data === 'string') onMessage(event.data);
      };
      channel.addEventListener('message', hear);
      return () => channel.removeEventListener('message', hear);
    },
    close: () => channel.close(),
  };
}
