import { useSyncExternalStore } from 'react';

import type { Machine, Service } from '@/core/machine';

/** The current machine of a service; renders again on every change of it. */
export function useServiceMachine<S, C>(service: Service<S, C>): Machine<S, C> {
  return useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
}
