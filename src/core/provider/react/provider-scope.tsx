import { useEffect, useRef, useState, type ReactNode } from 'react';

import { ProviderContainer } from '../container';
import type { Override } from '../providers';
import { ContainerContext } from './context';

export interface ProviderScopeProps {
  /** The container to hand down; it stays the caller's to dispose. */
  container?: ProviderContainer;
  /** Overrides of the container this scope creates when none is given (read once, on mount). */
  overrides?: readonly Override[];
  children?: ReactNode;
}

/** Hands one container down; disposes it on unmount only if it created it. */
export function ProviderScope({ container, overrides, children }: ProviderScopeProps) {
  const [own] = useState(() => (container ? null : new ProviderContainer({ overrides })));
  const active = container ?? own;
  if (!active) throw new Error('ProviderScope: the container prop was removed after mount');

  // Dispose after the turn, so StrictMode's simulated unmount and remount keep the container.
  const pendingDispose = useRef(false);
  useEffect(() => {
    if (!own) return;
    pendingDispose.current = false;
    return () => {
      pendingDispose.current = true;
      void Promise.resolve().then(() => {
        if (pendingDispose.current) own.dispose();
      });
    };
  }, [own]);

  return <ContainerContext.Provider value={active}>{children}</ContainerContext.Provider>;
}
