// Screens that load their code on first use. On web each one is its own
// chunk, so the first load holds only the shell; on device the import is
// already in the bundle and resolves at once.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '../components/kit/AppTheme';
import { CannotOpenPage } from './CannotOpenPage';

/** The code of a page could not be fetched (connection lost, server down). */
export class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
}

export type LazyScreen = (() => ReactNode) & {
  displayName?: string;
  /** Starts fetching the screen's code; a later open then finds it ready. */
  preload(): Promise<void>;
  /** Code the screen's chunk shares with others, held by the first load (see `lazyScreen`). */
  readonly sharedParts: readonly unknown[];
};

class LoadBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof ScreenLoadError) return { failed: true };
    throw error;
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <CannotOpenPage
        body="The page could not be loaded. Check the connection and try again."
        action="Try again"
        onAction={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

// Modules already here, by the function that imports them: screens that
// share one module (and one such function) find it once any of them has it.
const arrived = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * A screen whose module is imported on first use:
 * `lazyScreen(() => import('../screens/info/AboutUs'), 'AboutUs')`.
 * A failed fetch shows the "Can't open this page" view with "Try again",
 * which fetches again.
 */
export function lazyScreen<M extends Record<K, ComponentType>, K extends string>(
  load: () => Promise<M>,
  exportName: K,
  sharedParts: readonly unknown[] = [],
): LazyScreen {
  let inFlight: Promise<ComponentType> | null = null;
  let ready: ComponentType | null = null;
  const fetchScreen = (): Promise<ComponentType> => {
    inFlight ??= load().then(
      (module) => {
        arrived.set(load, module);
        return (ready = module[exportName]);
      },
      (error: unknown) => {
        // Forget the failure, so the next try fetches again.
        inFlight = null;
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
      },
    );
    return inFlight;
  };
  const makeLazy = () => lazy(() => fetchScreen().then((Screen) => ({ default: Screen })));
  let Loaded = makeLazy();

  function Screen() {
    const [, setAttempt] = useState(0);
    // Code already fetched (preloaded) draws at once: going through Suspense
    // would show the fallback for a moment first. Decided once per page, so
    // a page never switches between the two and loses its state.
    const [Ready] = useState(() => {
      const module = arrived.get(load) as M | undefined;
      if (module && !ready) ready = module[exportName];
      return ready;
    });
    if (Ready) return <Ready />;
    const retry = () => {
      Loaded = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<LoadingPage />}>
          <Loaded />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.displayName = `Lazy(${exportName})`;
  // Parts given here are imported by whoever builds the screen, so on web
  // they come with the first load: the screen's own chunk then needs no
  // other chunk, and nothing else is fetched before it can draw.
  Screen.sharedParts = sharedParts;
  Screen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

function LoadingPage() {
  return (
    <View style={styles.page}>
      <ActivityIndicator color={AppTheme.blue} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
