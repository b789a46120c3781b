import { lazy, Suspense, useEffect, type ComponentType } from 'react';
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
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Page = lazy(async () => ({ default: await importOnDemand(load) }));
  loaders.push(() => importOnDemand(load));
  return function LazyPage(props: P) {
    return (
      <Suspense
        fallback={
          <View testID="lazy-page-loading" style={styles.centre}>
            <AppActivityIndicator size="medium" />
          </View>
        }
      >
        <Page {...props} />
      </Suspense>
    );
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
