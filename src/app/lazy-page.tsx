import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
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
  let page: Promise<{ default: ComponentType<P> }> | undefined;
  const pageModule = () =>
    (page ??= importOnDemand(load).then((component) => ({ default: component })));
  const Page = lazy(pageModule);
  loaders.push(() => importOnDemand(load));
  return function LazyPage(props: P) {
    // Once the code is there, an update of this page draws it. React's own retry of a suspended
    // page renders in slices at its lowest priority and starts over on every other update, so a
    // heavy page behind the busy indicator's own ticking could stay on the indicator for good.
    const [, setArrived] = useState(false);
    useEffect(() => {
      let live = true;
      pageModule().then(
        () => live && setArrived(true),
        () => undefined, // the page's render meets the failure
      );
      return () => {
        live = false;
      };
    }, []);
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
