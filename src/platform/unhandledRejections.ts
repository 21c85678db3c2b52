// Promise rejections nobody handled, on device. Hermes tracks them when asked;
// in a development build React Native already asks, for its warnings, so only
// a release build is listened to here. Web twin: unhandledRejections.web.ts.

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
  }) => void;
}

/** Calls `onRejection` with the reason of every rejection left unhandled. */
export function listenForUnhandledRejections(
  onRejection: (reason: unknown) => void,
  development: boolean = __DEV__,
): void {
  if (development) return;
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => onRejection(reason),
  });
}
