import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppActivityIndicator } from '@/ui';

/**
 * Starts `load` with the runtime's error utilities out of sight for its synchronous part. The
 * bundler's `import()` first tries the module synchronously and fetches its chunk only when that
 * throws; outside a guard, its module loader hands that expected miss to `ErrorUtils` as a
 * fatal error instead (the app would end, and the import resolve to nothing). Nothing else runs
 * in that moment; the chunk's own code runs later, with the utilities back.
 */
function loadOutsideErrorGuard<T>(load: () => Promise<T>): Promise<T> {
  const host = globalThis as { ErrorUtils?: unknown };
  const errorUtils = host.ErrorUtils;
  host.ErrorUtils = undefined;
  try {
    return load();
  } finally {
    host.ErrorUtils = errorUtils;
  }
}

/**
 * A screen off the first road: its code is fetched when the page first opens (a chunk of its
 * own on web), with the busy indicator until then.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Page = lazy(async () => ({ default: await loadOutsideErrorGuard(load) }));
  return function LazyPage(props: P) {
    return (
      <Suspense
        fallback={
          <View style={styles.centre}>
            <AppActivityIndicator size="medium" />
          </View>
        }
      >
        <Page {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
