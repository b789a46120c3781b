import { importOnDemand } from './platform-import-on-demand';

/** Code loaded on demand: a chunk of its own on web, already in the bundle on devices. */
export interface OnDemandModule<T> {
  /** The module's value once it has arrived, for drawing it in the same render. */
  current(): T | undefined;
  /** Fetches it; callers meanwhile share one fetch, and a failed fetch is tried again. */
  load(): Promise<T>;
}

export function onDemandModule<T>(start: () => Promise<T>): OnDemandModule<T> {
  let value: { readonly module: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => value?.module,
    load: () => {
      if (value) return Promise.resolve(value.module);
      pending ??= importOnDemand(start).then(
        (module) => {
          value = { module };
          pending = undefined;
          return module;
        },
        (error: unknown) => {
          // Offline now need not mean offline later: the next caller fetches again.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
