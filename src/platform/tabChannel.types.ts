// The shape of a channel between the app's tabs (tabChannel.ts, tabChannel.web.ts).

export interface TabChannel {
  /** Tells the other tabs; the tab that posts does not hear its own message. */
  post(message: string): void;
  /** Hears the other tabs' messages; returns the removal. */
  listen(onMessage: (message: string) => void): () => void;
  /** Stops hearing and telling (a test's end). */
  close(): void;
}
