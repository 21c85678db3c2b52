// Notes on failures the app handles itself: a send without a connection, a
// store that cannot take an answer, a service the platform lacks. Each has
// its way out (a message, the outbox, a quiet fallback), so the console of a
// release build says nothing about them; while developing they are printed,
// never as errors. What nobody expected still goes to console.error or
// console.warn directly.

export const devLog = {
  /** A failure that is part of ordinary use, such as a send without a connection. */
  info(...parts: unknown[]): void {
    if (__DEV__) console.info(...parts);
  },
  /** A failure the app works around, worth a look while developing. */
  warn(...parts: unknown[]): void {
    if (__DEV__) console.warn(...parts);
  },
};
