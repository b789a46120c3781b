/**
 * The value of a future provider: loading, data or error. A loading value may still hold the
 * previous result: *refreshing* (the provider itself was invalidated or refreshed) or *reloading*
 * (something it watches changed). The dispatch (`when`, `map`, ...) shows a refreshing value as
 * its earlier result and a reloading value as loading.
 */

export type AsyncKind = 'loading' | 'data' | 'error';

export interface AsyncWhenHandlers<T, R> {
  data: (value: T) => R;
  error: (error: unknown, stackTrace?: string) => R;
  loading: () => R;
}

export interface AsyncMapHandlers<T, R> {
  data: (data: AsyncData<T>) => R;
  error: (error: AsyncError<T>) => R;
  loading: (loading: AsyncLoading<T>) => R;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return String(value);
}

abstract class AsyncValueBase<T> {
  abstract readonly kind: AsyncKind;
  /** The value; while loading, the earlier value if one is held. */
  abstract readonly value: T | undefined;
  abstract readonly hasValue: boolean;
  /** The error; while loading, the earlier error if one is held. */
  abstract readonly error: unknown;
  abstract readonly hasError: boolean;
  abstract readonly stackTrace: string | undefined;
  /** Loading after an invalidation or refresh of the provider itself, holding the earlier result. */
  abstract readonly isRefreshing: boolean;
  /** Loading after a watched dependency changed, with the earlier result held back. */
  abstract readonly isReloading: boolean;

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get valueOrNull(): T | null {
    return this.hasValue ? (this.value as T) : null;
  }

  /** The member the dispatch shows: a refreshing value counts as its earlier result. */
  private shaded(): AsyncValue<T> {
    const self = this as unknown as AsyncValue<T>;
    if (self.kind !== 'loading' || !self.isRefreshing) return self;
    if (self.hasError) return new AsyncError<T>(self.error, self.stackTrace);
    return new AsyncData<T>(self.value as T);
  }

  when<R>(handlers: AsyncWhenHandlers<T, R>): R {
    const v = this.shaded();
    switch (v.kind) {
      case 'data':
        return handlers.data(v.value);
      case 'error':
        return handlers.error(v.error, v.stackTrace);
      case 'loading':
        return handlers.loading();
    }
  }

  maybeWhen<R>(handlers: Partial<AsyncWhenHandlers<T, R>> & { orElse: () => R }): R {
    const v = this.shaded();
    switch (v.kind) {
      case 'data':
        return handlers.data ? handlers.data(v.value) : handlers.orElse();
      case 'error':
        return handlers.error ? handlers.error(v.error, v.stackTrace) : handlers.orElse();
      case 'loading':
        return handlers.loading ? handlers.loading() : handlers.orElse();
    }
  }

  whenOrNull<R>(handlers: Partial<AsyncWhenHandlers<T, R>>): R | null {
    return this.maybeWhen<R | null>({ ...handlers, orElse: () => null });
  }

  map<R>(handlers: AsyncMapHandlers<T, R>): R {
    const v = this.shaded();
    switch (v.kind) {
      case 'data':
        return handlers.data(v);
      case 'error':
        return handlers.error(v);
      case 'loading':
        return handlers.loading(v);
    }
  }

  maybeMap<R>(handlers: Partial<AsyncMapHandlers<T, R>> & { orElse: () => R }): R {
    const v = this.shaded();
    switch (v.kind) {
      case 'data':
        return handlers.data ? handlers.data(v) : handlers.orElse();
      case 'error':
        return handlers.error ? handlers.error(v) : handlers.orElse();
      case 'loading':
        return handlers.loading ? handlers.loading(v) : handlers.orElse();
    }
  }

  mapOrNull<R>(handlers: Partial<AsyncMapHandlers<T, R>>): R | null {
    return this.maybeMap<R | null>({ ...handlers, orElse: () => null });
  }

  /** Same member, same shading and equal held value/error (values compared with `Object.is`). */
  equals(other: unknown): boolean {
    if (!(other instanceof AsyncValueBase)) return false;
    return (
      this.kind === other.kind &&
      this.hasValue === other.hasValue &&
      Object.is(this.value, other.value) &&
      this.hasError === other.hasError &&
      Object.is(this.error, other.error) &&
      this.isRefreshing === other.isRefreshing &&
      this.isReloading === other.isReloading
    );
  }

  toString(): string {
    switch (this.kind) {
      case 'data':
        return `AsyncData(value: ${describe(this.value)})`;
      case 'error':
        return `AsyncError(error: ${describe(this.error)})`;
      case 'loading': {
        const parts: string[] = [];
        if (this.isRefreshing) parts.push('isRefreshing: true');
        if (this.isReloading) parts.push('isReloading: true');
        if (this.hasValue) parts.push(`value: ${describe(this.value)}`);
        if (this.hasError) parts.push(`error: ${describe(this.error)}`);
        return `AsyncLoading(${parts.join(', ')})`;
      }
    }
  }
}

export class AsyncData<T> extends AsyncValueBase<T> {
  readonly kind = 'data' as const;
  readonly hasValue = true;
  readonly error = undefined;
  readonly hasError = false;
  readonly stackTrace = undefined;
  readonly isRefreshing = false;
  readonly isReloading = false;

  constructor(readonly value: T) {
    super();
  }
}

export class AsyncError<T> extends AsyncValueBase<T> {
  readonly kind = 'error' as const;
  readonly value = undefined;
  readonly hasValue = false;
  readonly hasError = true;
  readonly stackTrace: string | undefined;
  readonly isRefreshing = false;
  readonly isReloading = false;

  constructor(
    readonly error: unknown,
    stackTrace?: string,
  ) {
    super();
    this.stackTrace = stackTrace ?? stackOf(error);
  }
}

type Held<T> = { value?: T; hasValue: boolean; error?: unknown; hasError: boolean; stack?: string };

export class AsyncLoading<T> extends AsyncValueBase<T> {
  readonly kind = 'loading' as const;
  readonly value: T | undefined;
  readonly hasValue: boolean;
  readonly error: unknown;
  readonly hasError: boolean;
  readonly stackTrace: string | undefined;
  readonly isRefreshing: boolean;
  readonly isReloading: boolean;

  constructor(held?: Held<T>, cause?: 'refresh' | 'reload') {
    super();
    this.value = held?.hasValue ? held.value : undefined;
    this.hasValue = held?.hasValue ?? false;
    this.error = held?.hasError ? held.error : undefined;
    this.hasError = held?.hasError ?? false;
    this.stackTrace = held?.hasError ? held.stack : undefined;
    const holds = this.hasValue || this.hasError;
    this.isRefreshing = holds && cause === 'refresh';
    this.isReloading = holds && cause === 'reload';
  }
}

export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

/** Loading that holds the result of `previous` (or nothing when there was none). */
export function loadingAfter<T>(
  previous: AsyncValue<T> | undefined,
  cause: 'refresh' | 'reload',
): AsyncLoading<T> {
  if (!previous) return new AsyncLoading<T>();
  return new AsyncLoading<T>(
    {
      value: previous.value,
      hasValue: previous.hasValue,
      error: previous.error,
      hasError: previous.hasError,
      stack: previous.stackTrace,
    },
    cause,
  );
}

export function isAsyncValue(value: unknown): value is AsyncValue<unknown> {
  return value instanceof AsyncValueBase;
}

export const AsyncValue = {
  data<T>(value: T): AsyncData<T> {
    return new AsyncData(value);
  },
  loading<T>(): AsyncLoading<T> {
    return new AsyncLoading<T>();
  },
  error<T = never>(error: unknown, stackTrace?: string): AsyncError<T> {
    return new AsyncError<T>(error, stackTrace);
  },
  /** Runs `fn` and gives its result as data, or what it throws as an error value. */
  async guard<T>(fn: () => T | Promise<T>): Promise<AsyncValue<T>> {
    try {
      return new AsyncData(await fn());
    } catch (e) {
      return new AsyncError<T>(e);
    }
  },
  is: isAsyncValue,
};
