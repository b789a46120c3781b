import { useMemo } from 'react';

import type { Machine } from '../machine';
import type { Service } from '../service';
import { useServiceMachine } from './use-service-machine';
import { useStartAfterFrame } from './use-start-after-frame';

/**
 * What a screen sees of a running machine: the current state and context, and `send`. Facade
 * hooks (`useTos()`, `usePrivacy()`) hand this out, together with their actions.
 */
export interface MachineView<S, C> {
  readonly state: S;
  readonly context: C;
  readonly machine: Machine<S, C>;
  /** Carries out the event if the current state takes it; a disposed service takes none. */
  readonly send: (event: unknown) => void;
}

/** The view of one machine value of a service (for a provider whose value is the machine). */
export function machineView<S, C>(
  machine: Machine<S, C>,
  service: Service<S, C>,
): MachineView<S, C> {
  return {
    state: machine.value,
    context: machine.context,
    machine,
    send: (event) => service.send(event),
  };
}

export interface UseMachineOptions {
  /** Sent once per service after the first frame, if the machine takes it then. */
  readonly start?: () => unknown;
}

/**
 * Follows a service: renders again on every new machine. The one bridge from a machine to a
 * screen; a feature wraps it in its facade hook instead of handing out the service.
 */
export function useMachine<S, C>(
  service: Service<S, C>,
  options: UseMachineOptions = {},
): MachineView<S, C> {
  const machine = useServiceMachine(service);
  useStartAfterFrame(service, options.start);
  return useMemo(() => machineView(machine, service), [machine, service]);
}
