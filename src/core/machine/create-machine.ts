import { StateConfigBuilder } from './builder';
import { Machine } from './machine';
import type { StateConfig } from './state-config';
import { typeNameOf, type TypeNames } from './values';

export type StateBuilder<S, C> = (
  build: (builder: StateConfigBuilder<S, C>) => void,
) => StateConfig<S, C>;

/** Every state the machine can reach needs an entry: a map, or an object when states are texts. */
export type StatesMap<S, C> =
  | ReadonlyMap<S, StateConfig<S, C>>
  | ([S] extends [string] ? { readonly [K in S]: StateConfig<S, C> } : never);

/**
 * Builds the machine in its initial state; nothing is entered yet. `names` only sets the type
 * names in text forms and messages (by default they come from the initial values).
 */
export function createMachine<S, C>(
  initial: S,
  context: C,
  states: (state: StateBuilder<S, C>) => StatesMap<S, C>,
  names: TypeNames = { state: typeNameOf(initial), context: typeNameOf(context) },
): Machine<S, C> {
  const state: StateBuilder<S, C> = (build) => {
    const builder = new StateConfigBuilder<S, C>(names);
    build(builder);
    return builder.config;
  };
  const result = states(state);
  const map: ReadonlyMap<S, StateConfig<S, C>> = result instanceof Map
    ? result
    : new Map(Object.entries(result) as unknown as [S, StateConfig<S, C>][]);
  return new Machine(initial, context, map, names);
}
