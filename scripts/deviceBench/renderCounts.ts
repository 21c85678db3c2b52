// The developer tools' hook, installed before React loads: React hands it
// every committed root, in its production build too, and the bench reads the
// fibers from there (fibers.ts).
export interface CommittedRoot {
  current: unknown;
}

const commitListeners = new Set<(root: CommittedRoot) => void>();
const hook = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: CommittedRoot) => {
    (globalThis as { __benchLastRoot?: CommittedRoot }).__benchLastRoot = root;
    for (const listener of commitListeners) listener(root);
  },
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};
Object.assign(globalThis, {
  __REACT_DEVTOOLS_GLOBAL_HOOK__: hook,
  __benchCommitListeners: commitListeners,
});

// The bench runs Jest with NODE_ENV=production, so that React's packages load
// their production builds. The libraries' own Jest support then knows Jest
// by this global.
if (process.env.NODE_ENV !== 'production') {
  throw new Error('Start the device bench through `npm run bench` (BENCH_ONLY=device)');
}
(globalThis as { jest?: unknown }).jest ??= jest;

// Node's fetch classes come from a library that needs WebAssembly, and
// `--jitless` has none. The bench sends nothing: plain stand-ins will do
// (React Native's own fetch polyfill, in the test environment, for the rest).
if (typeof WebAssembly === 'undefined') {
  const define = (name: string, value: unknown) =>
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  for (const name of ['fetch', 'Headers', 'Request', 'Response', 'FormData'])
    define(name, undefined);
  // Loaded after the placeholders above, which it looks at.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Headers, Request, Response, FormData } = require('whatwg-fetch') as Record<
    string,
    unknown
  >;
  for (const [name, value] of Object.entries({ Headers, Request, Response, FormData })) {
    define(name, value);
  }
}
