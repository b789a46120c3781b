/*
 * Carries a ProviderContainer down the React tree; useContainer hands it to the hooks.
 */
import { createContext, useContext } from 'react';

import type { ProviderContainer } from '../container';

export const ContainerContext = createContext<ProviderContainer | null>(null);

/** The container of the nearest `ProviderScope`. */
export function useContainer(): ProviderContainer {
  // Null is the context default, so it means no scope above.
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer: no ProviderScope above this component');
  return container;
}
