import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemandModule, useOnDemandModule, type OnDemandModule } from '@/platform/on-demand';
import { TryAgain } from '@/shell';
import { AppActivityIndicator } from '@/ui';

// The module of every page made with `lazyPage`, for the fetch after start.
const pageModules: OnDemandModule<unknown>[] = [];

/** The modules of the pages made so far: every page of the route table once it is loaded. */
export function lazyPageModules(): readonly OnDemandModule<unknown>[] {
  return pageModules;
}

/** A page whose code is loaded on demand, with the module that holds it. */
export type LazyPage<P extends object> = ComponentType<P> & {
  readonly module: OnDemandModule<ComponentType<P>>;
};

/**
 * A screen off the first road: its code is fetched when the page first opens (a chunk of its
 * own on web) or with every other on-demand module after start (`on-demand-modules.ts`). Until
 * it is there the page shows the busy indicator; where it cannot be fetched (offline) it shows
 * the error with "Try again", which fetches again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const module = onDemandModule(load);
  pageModules.push(module);
  function LazyPage(props: P) {
    const { value: Page, failed, retry } = useOnDemandModule(module);
    if (Page) return <Page {...props} />;
    return (
      <View testID={failed ? 'lazy-page-failed' : 'lazy-page-loading'} style={styles.centre}>
        {failed ? <TryAgain onTryAgain={retry} /> : <AppActivityIndicator size="medium" />}
      </View>
    );
  }
  return Object.assign(LazyPage, { module });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
