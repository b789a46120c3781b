/*
 * Pins down the order in which a state machine configures, enters, leaves and notifies, and what
 * it does when a callback throws. One machine wraps a cancellable request, as a screen would. A
 * bare probe instead takes its configure callbacks from the tests, which append to a log or count
 * calls so that the exact sequence can be compared. The machines share one scheduler queue, so
 * several tests issue requests from the entry callback of a driver machine, where they must wait
 * until that step ends.
 */
import { ApiResponse, HttpStatusCode } from '@/core/api-response';

import { StateConfig, StateError, StateMachine } from '..';

/**
 * A zero-delay timer fires only after the pending promise callbacks have run, so awaiting this
 * lets the `then` of an answered request finish before the test looks at the state.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// --- a machine whose entry starts a cancellable request -------------------------------------

type ImprintState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly text: string }
  | { readonly kind: 'failed'; readonly retry: () => void };

interface ImprintDeps {
  readonly fetchText: (signal: AbortSignal) => Promise<ApiResponse<string>>;
}

class ImprintMachine extends StateMachine<ImprintState, ImprintDeps> {
  /**
   * Runs as part of construction, so the first request has already been made when `new
   * ImprintMachine(api)` returns; the tests rely on this when they read `calls[0]`.
   */
  protected createInitialState(): void {
    this.loading();
  }

  reload(): void {
    this.loading();
  }

  /**
   * Used for the first load, for `reload` and for the `retry` of a failed state. Each pass makes
   * its own controller inside the entry callback, so leaving one loading state aborts that state's
   * request and no other.
   */
  private loading(): void {
    this.transition((config) => {
      config.onEnter(() => {
        const controller = new AbortController();
        config.onLeave(() => controller.abort());
        void this.deps.fetchText(controller.signal).then((response) => {
          // An aborted request still resolves here, with an error. Without this check the answer
          // to a request that was given up would move the machine to failed while a newer request
          // is still running.
          if (!config.isActive) return;
          if (ApiResponse.isError(response)) this.failed();
          else this.loaded(response.data);
        });
      });
      return { kind: 'loading' };
    });
  }

  private loaded(text: string): void {
    this.transition(() => ({ kind: 'loaded', text }));
  }

  private failed(): void {
    this.transition(() => ({ kind: 'failed', retry: () => this.loading() }));
  }
}

/**
 * Records each request with its signal and its `resolve`, so a test decides when and in which
 * order answers arrive. `calls` is in request order: 0 comes from construction, 1 from the first
 * reload.
 */
function fakeFetch() {
  const calls: { signal: AbortSignal; answer: (r: ApiResponse<string>) => void }[] = [];
  const fetchText = (signal: AbortSignal) =>
    new Promise<ApiResponse<string>>((resolve) => {
      // Abort answers with an error value instead of rejecting, so the machine needs no catch. If
      // the request was already answered, this second `resolve` has no effect, because a promise
      // settles once.
      signal.addEventListener('abort', () =>
        resolve(ApiResponse.error(HttpStatusCode.General(-1))),
      );
      calls.push({ signal, answer: resolve });
    });
  return { fetchText, calls };
}

describe('a machine with a cancellable request', () => {
  it('is in its first state when constructed and moves on with the answer', async () => {
    const api = fakeFetch();
    const machine = new ImprintMachine(api);
    const seen: string[] = [];
    // Added after construction, so the listener misses the initial loading state and `seen` ends
    // up with 'loaded' alone.
    machine.addListener(() => seen.push(machine.state.kind));
    expect(machine.state.kind).toBe('loading');
    api.calls[0]!.answer(ApiResponse.data('Imprint text'));
    await settle();
    expect(machine.state).toEqual({ kind: 'loaded', text: 'Imprint text' });
    expect(seen).toEqual(['loaded']);
  });

  it('aborts the request when the state is left and ignores its late answer', async () => {
    const api = fakeFetch();
    const machine = new ImprintMachine(api);
    machine.reload();
    expect(api.calls[0]!.signal.aborted).toBe(true);
    expect(api.calls[1]!.signal.aborted).toBe(false);
    await settle(); // the aborted request answered with an error: its state is inactive
    expect(machine.state.kind).toBe('loading');
    api.calls[1]!.answer(ApiResponse.error(HttpStatusCode.Timeout()));
    await settle();
    expect(machine.state.kind).toBe('failed');
  });

  it('stops notifying a removed listener', async () => {
    const api = fakeFetch();
    const machine = new ImprintMachine(api);
    const listener = jest.fn();
    const other = jest.fn();
    machine.addListener(listener);
    const unsubscribe = machine.subscribe(other);
    machine.removeListener(listener);
    unsubscribe();
    machine.reload();
    expect(listener).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
  });
});

// --- a probe machine driven by the tests ------------------------------------------------------

type Configure = (config: StateConfig<string>) => string;

class Probe extends StateMachine<string, { readonly initial: Configure }> {
  /**
   * This name appears in error messages for string states, which have no class name of their own
   * to show.
   */
  protected override get stateTypeName(): string {
    return 'ProbeState';
  }

  protected createInitialState(): void {
    this.transition(this.deps.initial);
  }

  go(configure: Configure): void {
    this.transition(configure);
  }
}

const plain =
  (value: string): Configure =>
  () =>
    value;

/**
 * The leave callback is registered before `more` runs, so a transition requested inside `more`
 * would still log the leave.
 */
function recorded(
  log: string[],
  name: string,
  more: (config: StateConfig<string>) => void = () => {},
): Configure {
  return (config) => {
    log.push(`configure ${name}`);
    config.onLeave(() => log.push(`leave ${name}`));
    more(config);
    return name;
  };
}

describe('the order of a transition', () => {
  it('notifies once per state, after its entry callbacks, with the state already set', () => {
    const log: string[] = [];
    const probe = new Probe({ initial: plain('start') });
    probe.addListener(() => log.push(`notify ${probe.state}`));
    probe.go(
      recorded(log, 'next', (config) => {
        config.onEnter(() => log.push(`enter1 ${probe.state}`));
        config.onEnter(() => log.push(`enter2 ${probe.state}`));
      }),
    );
    expect(log).toEqual(['configure next', 'enter1 next', 'enter2 next', 'notify next']);
  });

  // The inner `go` leaves 'a' immediately but its configure step is queued, because the step of
  // 'a' is still running. Hence 'leave a', then 'after request', and only then 'configure b'. With
  // 'a' inactive, its second entry callback and its notification are dropped.
  it('a transition from an entry callback leaves at once, skips the rest of that entry and does not notify', () => {
    const log: string[] = [];
    const probe = new Probe({ initial: plain('start') });
    probe.addListener(() => log.push(`notify ${probe.state}`));
    probe.go(
      recorded(log, 'a', (config) => {
        config.onEnter(() => {
          probe.go(recorded(log, 'b'));
          log.push('after request');
        });
        config.onEnter(() => log.push('skipped entry'));
      }),
    );
    expect(log).toEqual(['configure a', 'leave a', 'after request', 'configure b', 'notify b']);
    expect(probe.state).toBe('b');
  });

  // The nested request makes the outer configuration inactive before it returns, so its value 'a'
  // is discarded although the callback completes normally, and 'enter a' is never logged.
  it('a transition from a configure callback never stores, enters or notifies that state', () => {
    const log: string[] = [];
    const probe = new Probe({ initial: plain('start') });
    probe.addListener(() => log.push(`notify ${probe.state}`));
    probe.go((config) => {
      config.onEnter(() => log.push('enter a'));
      probe.go(recorded(log, 'b'));
      expect(probe.state).toBe('start');
      return 'a';
    });
    expect(log).toEqual(['configure b', 'notify b']);
  });

  it('runs the steps of two machines one after the other in the order requested', () => {
    const log: string[] = [];
    const first = new Probe({ initial: plain('start') });
    const second = new Probe({ initial: plain('start') });
    const driver = new Probe({ initial: plain('start') });
    // While the driver's entry callback runs, the three requests queue up as second-1, first-1,
    // second-2. They run in that order across both machines, and second-1 is left only when the
    // step for second-2 comes up.
    driver.go((config) => {
      config.onEnter(() => {
        second.go(recorded(log, 'second-1'));
        first.go(recorded(log, 'first-1'));
        second.go(recorded(log, 'second-2'));
        log.push('driver entered');
      });
      return 'drive';
    });
    expect(log).toEqual([
      'driver entered',
      'configure second-1',
      'configure first-1',
      'leave second-1',
      'configure second-2',
    ]);
    expect([first.state, second.state]).toEqual(['first-1', 'second-2']);
  });

  // Both requests arrive before either has run, so 'start' could be left twice, or 'one' not at
  // all. The counts rule out both: 'start' 1, 'one' 1, and no entry for 'two' until the move to
  // 'three'.
  it('leaves every configuration exactly once when two transitions are requested in one step', () => {
    const leaves: Record<string, number> = {};
    const counted =
      (name: string): Configure =>
      (config) => {
        config.onLeave(() => (leaves[name] = (leaves[name] ?? 0) + 1));
        return name;
      };
    const probe = new Probe({ initial: counted('start') });
    const driver = new Probe({ initial: plain('idle') });
    let firstConfig: StateConfig<string> | undefined;
    driver.go((config) => {
      config.onEnter(() => {
        // The comma expression keeps the configuration for the later `isActive` check, then hands
        // it on to the counting callback.
        probe.go((c) => ((firstConfig = c), counted('one')(c)));
        probe.go(counted('two'));
      });
      return 'drive';
    });
    expect(leaves).toEqual({ start: 1, one: 1 });
    expect(firstConfig?.isActive).toBe(false);
    expect(probe.state).toBe('two');
    expect(probe.currentConfig?.isActive).toBe(true);
    probe.go(plain('three'));
    expect(leaves).toEqual({ start: 1, one: 1, two: 1 });
  });
});

describe('registering callbacks', () => {
  class Loaded {}
  // Each row holds a label, the action that must throw and the full message. The first row
  // registers from an entry callback, when configuring is already over.
  it.each<[string, (probe: Probe) => void, string]>([
    [
      'onEnter after the configure callback',
      (probe) => probe.go((config) => (config.onEnter(() => config.onEnter(() => {})), 'late')),
      'It is no longer possible to add an onEnter callback in state "ProbeState".\nConsider to use config.isActive before.',
    ],
    [
      'onEnter on a configuration left inside its own configure callback',
      (probe) =>
        probe.go((config) => {
          // Here the configure callback is still running, so `onEnter` fails only because this
          // request made the configuration inactive.
          probe.go(plain('elsewhere'));
          config.onEnter(() => {});
          return 'never';
        }),
      'It is no longer possible to add an onEnter callback in state "ProbeState".\nConsider to use config.isActive before.',
    ],
    [
      'onEnter after configure, naming the class of a class-valued state',
      () => {
        // Built without a machine. The stored value is a class instance, so the message names
        // 'Loaded' in preference to the declared 'ProbeState'.
        const config = new StateConfig<Loaded>('ProbeState');
        config.configure(() => new Loaded());
        config.onEnter(() => {});
      },
      'It is no longer possible to add an onEnter callback in state "Loaded".\nConsider to use config.isActive before.',
    ],
    [
      'onLeave on a configuration that was left',
      (probe) => {
        let left: StateConfig<string> | undefined;
        probe.go((config) => ((left = config), 'a'));
        probe.go(plain('b'));
        left!.onLeave(() => {});
      },
      'It is no longer possible to add an onLeave callback in state "StateConfig<ProbeState>".\nConsider using config.isActive before.',
    ],
  ])('%s fails with a state error', (_label, act, message) => {
    const probe = new Probe({ initial: plain('start') });
    // Stays undefined if nothing is thrown, which then fails the instance check. Catching by hand
    // lets one run check both the error class and the exact message.
    let thrown: unknown;
    try {
      act(probe);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(StateError);
    expect((thrown as Error).message).toBe(message);
  });

  it('accepts a leave callback from an entry callback while the state is active', () => {
    const left = jest.fn();
    const probe = new Probe({ initial: plain('start') });
    probe.go((config) => (config.onEnter(() => config.onLeave(left)), 'a'));
    probe.go(plain('b'));
    expect(left).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  // The state is stored before its entry callbacks run, so it stays 'broken' after the throw. The
  // request for `other` was waiting in the shared queue, which the throw empties, so it never
  // runs, not even with the later 'fine' step.
  it('an entry callback that throws reaches the caller and drops the steps waiting for any machine', () => {
    const other = new Probe({ initial: plain('start') });
    const probe = new Probe({ initial: plain('start') });
    expect(() =>
      probe.go((config) => {
        config.onEnter(() => {
          other.go(plain('never reached'));
          throw new Error('entry failed');
        });
        return 'broken';
      }),
    ).toThrow('entry failed');
    expect(probe.state).toBe('broken');
    expect(other.state).toBe('start');
    // the shared scheduler is idle and empty again
    other.go(plain('fine'));
    expect(other.state).toBe('fine');
  });

  it('a configure callback that throws keeps the previous state', () => {
    const probe = new Probe({ initial: plain('start') });
    expect(() =>
      probe.go(() => {
        throw new Error('configure failed');
      }),
    ).toThrow('configure failed');
    expect(probe.state).toBe('start');
    expect(probe.currentConfig?.isActive).toBe(true);
  });

  it('has no state until its first step has run', () => {
    const driver = new Probe({ initial: plain('start') });
    let inner: Probe | undefined;
    driver.go((config) => {
      config.onEnter(() => {
        // Constructed while the driver's step is running, so its initial transition has to wait in
        // the queue and reading `state` throws. Once `driver.go` returns, the queue has drained
        // and the state is 'first'.
        inner = new Probe({ initial: plain('first') });
        expect(() => inner!.state).toThrow(/before it was entered/);
      });
      return 'drive';
    });
    expect(inner!.state).toBe('first');
  });
});
