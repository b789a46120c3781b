import { useSyncExternalStore } from 'react';

import type { Machine } from '../machine';
import type { Service } from '../service';

/** The current machine of a service; renders again on every change of it. */
export function useServiceMachine<S, C>(service: Service<S, C>): Machine<S, C> {
  return useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
}
