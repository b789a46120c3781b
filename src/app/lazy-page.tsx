import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { importOnDemand } from '@/platform/on-demand';
import { AppActivityIndicator } from '@/ui';

// Every on-demand page's loader, for the fetch after the first screen.
const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen off the first road: its code is fetched when the page first opens (a chunk of its
 * own on web), or once the first screen is drawn (`usePreloadAfterFirstFrame`), with the busy
 * indicator until then. `importOnDemand` keeps the bundler's expected miss of a chunk not yet
 * there from being reported as a fatal error.
 *
 * The page arrives as a state update of its own, not as a Suspense retry: React renders a retry
 * in slices at its lowest priority and starts it over on every other update, so a heavy page
 * behind the busy indicator's own ticking could stay on the indicator for good.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // One fetch for the page and the prefetch; after a failure the next asks again.
  const fetchPage = () =>
    (loading ??= importOnDemand(load).then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(fetchPage);
  return function LazyPage(props: P) {
    const [outcome, setOutcome] = useState<{ Page?: ComponentType<P>; error?: unknown }>(() => ({
      Page: loaded,
    }));
    const { Page } = outcome;
    useEffect(() => {
      if (Page) return;
      let live = true;
      fetchPage().then(
        (page) => live && setOutcome({ Page: page }),
        (error: unknown) => live && setOutcome({ error }),
      );
      return () => {
        live = false;
      };
    }, [Page]);
    // A page whose code cannot be had goes to the error boundary, as a failed render would.
    if ('error' in outcome) throw outcome.error;
    if (!Page) {
      return (
        <View testID="lazy-page-loading" style={styles.centre}>
          <AppActivityIndicator size="medium" />
        </View>
      );
    }
    return <Page {...props} />;
  };
}

/** Fetches the code of every on-demand page; a page whose code fails here tries again on opening. */
export function preloadLazyPages(): Promise<void> {
  return Promise.all(loaders.map((load) => load().catch(() => undefined))).then(() => undefined);
}

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Once the first frame is on screen and the app is idle, fetches the on-demand pages, so that
 * opening one later does not wait for its code.
 */
export function usePreloadAfterFirstFrame(preload: () => unknown = preloadLazyPages): void {
  useEffect(() => {
    let done = false;
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    const run = () => {
      if (!done) void preload();
      done = true;
    };
    const frame = requestAnimationFrame(() => {
      if (idle) idle(run, { timeout: 2000 });
      else setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      done = true;
    };
  }, [preload]);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
