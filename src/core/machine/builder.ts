/*
 * Collects the entry actions and transitions of one machine state into a `StateConfig`.
 * `createMachine` passes a fresh builder to a callback and takes `config` once that callback
 * returns. The two adders keep no list themselves: they wrap what they are given in an `Action` or
 * a `Transition` and pass it to a closure that replaces the builder's `config`. An API call
 * started on entry and the transitions for its outcome meet through a shared tag, compared by
 * identity.
 */
import { ApiResponse, type ApiResponseError } from '@/core/api-response';

import { Action, type ActionFn, type Cleanup } from './action';
import {
  FutureErrorEvent,
  FutureResultEvent,
  ImmediateEvent,
  type EventType,
  type ResultTag,
} from './events';
import { StateConfig } from './state-config';
import { Transition, type Guard, type Reducer } from './transition';
import type { TypeNames } from './values';

export interface TransitionOptions<C, E> {
  guard?: Guard<C, E>;
  reduce?: Reducer<C, E>;
}

export interface ApiResultOptions<C, D> {
  guard?: (context: C, data: D) => boolean;
  reduce?: (context: C, data: D) => C | null | undefined;
}

/** The configuration of one state while it is being built; used only inside `createMachine`. */
export class StateConfigBuilder<S, C> {
  /**
   * Replaced on each addition rather than changed in place, so a reference read earlier lacks
   * whatever is added later.
   */
  config: StateConfig<S, C>;
  private actionAdder?: StateConfigBuilderAction<S, C>;
  private transitionAdder?: StateConfigBuilderTransition<S, C>;

  constructor(readonly names?: TypeNames) {
    this.config = StateConfig.withDefaults<S, C>(names);
  }

  get onEnter(): StateConfigBuilderAction<S, C> {
    this.actionAdder ??= new StateConfigBuilderAction((action) => {
      // Read when the action is added, not when the adder is created, so actions and transitions
      // can be added in mixed order without losing one another.
      const c = this.config;
      this.config = new StateConfig(c.transitions, [...c.onEnter, action], c.names);
    }, this.names);
    return this.actionAdder;
  }

  get transition(): StateConfigBuilderTransition<S, C> {
    this.transitionAdder ??= new StateConfigBuilderTransition((transition) => {
      // Order counts: the machine takes the first transition that matches the event and passes its
      // guard, so broad event types belong after specific ones.
      const c = this.config;
      this.config = new StateConfig([...c.transitions, transition], c.onEnter, c.names);
    }, this.names);
    return this.transitionAdder;
  }
}

export class StateConfigBuilderAction<S, C> {
  constructor(
    private readonly append: (action: Action<S, C>) => void,
    private readonly names?: TypeNames,
  ) {}

  add(action: ActionFn<S, C>): void {
    this.append(new Action(action, this.names));
  }

  call(action: ActionFn<S, C>): void {
    this.add(action);
  }

  /**
   * Starts the call on entry; its response comes back as a `FutureResultEvent` under `tag`, its
   * failure (or a failure while handling the response) as a `FutureErrorEvent`. Leaving the
   * state runs every clean-up that `run` registered, once.
   */
  invokeApiFuture<D>(
    tag: ResultTag<ApiResponse<D>>,
    run: (context: C, register: (cleanup: Cleanup) => void) => Promise<ApiResponse<D>>,
  ): void {
    this.add((machine, send) => {
      let cleanups: Cleanup[] = [];
      const future = run(machine.context, (cleanup) => {
        cleanups.push(cleanup);
      });
      future.then(
        (response) => {
          // The rejection handler below does not see errors thrown in this one. `send` can run the
          // whole transition before it returns, so a throwing reducer or listener ends up in this
          // catch.
          try {
            send(new FutureResultEvent(tag, response));
          } catch (error) {
            send(new FutureErrorEvent(error));
          }
        },
        (error: unknown) => send(new FutureErrorEvent(error)),
      );
      return () => {
        // The list is swapped out before the loop, so a second call finds nothing to run, even
        // when a clean-up throws midway.
        const registered = cleanups;
        cleanups = [];
        for (const cleanup of registered) cleanup();
      };
    });
  }
}

export class StateConfigBuilderTransition<S, C> {
  constructor(
    private readonly append: (transition: Transition<S, C, never>) => void,
    private readonly names?: TypeNames,
  ) {}

  /** A transition on events of `type` (`anyEvent` for every event). */
  add<E>(type: EventType<E>, to: S, options: TransitionOptions<C, E> = {}): void {
    this.append(
      new Transition<S, C, E>(type, to, options.reduce, options.guard, this.names) as Transition<
        S,
        C,
        never
      >,
    );
  }

  immediate(to: S): void {
    this.add(ImmediateEvent, to);
  }

  /**
   * The event carries no tag, so this reacts to a failure of whichever call the state started.
   */
  futureError(to: S): void {
    this.add(FutureErrorEvent, to);
  }

  /** Taken for a data response of `tag` whose guard passes; the reducer gets the data. */
  onApiResult<D>(
    tag: ResultTag<ApiResponse<D>>,
    to: S,
    options: ApiResultOptions<C, D> = {},
  ): void {
    const { guard, reduce } = options;
    this.add(tag.event, to, {
      guard: (context, event) => {
        const response = event.value;
        // An error response has the same tag and event type; refusing it here lets the search go
        // on to an `onApiError` transition, whichever of the two was added first.
        if (event.tag !== tag || ApiResponse.isError(response)) return false;
        return guard ? guard(context, response.data) : true;
      },
      reduce: reduce
        ? (context, event) => {
            const response = event.value;
            // The guard has already refused errors, so this check mainly narrows the type for
            // `response.data`.
            return ApiResponse.isError(response) ? context : reduce(context, response.data);
          }
        : undefined,
    });
  }

  /** Taken for an error response of `tag`. The reducer comes first, the target second. */
  onApiError<D>(
    tag: ResultTag<ApiResponse<D>>,
    reduce: (context: C, error: ApiResponseError<D>) => C | null | undefined,
    to: S,
  ): void {
    this.add(tag.event, to, {
      guard: (_context, event) => event.tag === tag && ApiResponse.isError(event.value),
      reduce: (context, event) => {
        const response = event.value;
        return ApiResponse.isError(response) ? reduce(context, response) : context;
      },
    });
  }
}
