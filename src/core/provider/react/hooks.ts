import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { Listener, ListenOptions, ProviderBase } from '../providers';
import { useContainer } from './context';

/** The value of `p`; re-renders when it changes and keeps an auto-dispose provider alive. */
export function useWatch<V>(p: ProviderBase<V>): V {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(p, onChange, { onError: onChange }),
    [container, p],
  );
  const snapshot = useCallback(() => container._readForRender(p), [container, p]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** `read(p)` without subscribing, for callbacks. */
export function useRead(): <V>(p: ProviderBase<V>) => V {
  const container = useContainer();
  return useCallback(<V>(p: ProviderBase<V>): V => container.read(p), [container]);
}

/** Listens to `p` while the component is mounted. */
export function useListen<V>(
  p: ProviderBase<V>,
  listener: Listener<V>,
  options?: ListenOptions,
): void {
  const container = useContainer();
  const latest = useRef({ listener, onError: options?.onError });
  useLayoutEffect(() => {
    latest.current = { listener, onError: options?.onError };
  });
  const fireImmediately = options?.fireImmediately ?? false;
  // StrictMode runs the effect twice; the immediate call happens once per container and provider.
  const firedFor = useRef<{ container: unknown; p: unknown } | null>(null);
  useEffect(() => {
    const fired = firedFor.current?.container === container && firedFor.current.p === p;
    const unsubscribe = container.listen(p, (prev, next) => latest.current.listener(prev, next), {
      fireImmediately: fireImmediately && !fired,
      onError: (e) => latest.current.onError?.(e),
    });
    if (fireImmediately) firedFor.current = { container, p };
    return unsubscribe;
  }, [container, p, fireImmediately]);
}
