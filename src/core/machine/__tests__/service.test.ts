/*
 * Exercises the running service: it enters states, runs their entry actions and clean-ups, queues
 * events through its scheduler and tells subscribers about new machines. The first group drives a
 * loading flow with a fake request whose answers the test controls, including late ones. The
 * others use a four-step machine with a number as context to fix the order of entering, leaving
 * and delivering events, and what remains after a failure. Entering the first state happens inside
 * the constructor, so its effects can be checked as soon as the service exists.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { ApiResponse, HttpStatusCode } from '@/core/api-response';

import {
  apiResultTag,
  createMachine,
  ImmediateEvent,
  Scheduler,
  Service,
  type Machine,
  type StateBuilder,
  type StateConfig,
} from '..';

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets a request's
 * answer travel all the way into the service.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Reload {}
class Leave {}
class Back {}
class Go {}

/** A request that answers when told, or with the "no answer" error once aborted. */
function fakeRequest<T>() {
  // One entry per started request, oldest first: calls[0] stays the old request once a reload has
  // added calls[1].
  const calls: {
    signal: AbortSignal;
    answer: (r: ApiResponse<T>) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const run = (signal: AbortSignal) =>
    new Promise<ApiResponse<T>>((resolve, reject) => {
      // An abort resolves with an error response instead of rejecting. A promise settles once, so
      // an answer or failure given after the abort no longer has any effect.
      signal.addEventListener('abort', () =>
        resolve(ApiResponse.error(HttpStatusCode.General(-1))),
      );
      calls.push({ signal, answer: resolve, fail: reject });
    });
  return { run, calls };
}

type Phase = 'loading' | 'loaded' | 'failed' | 'idle';
interface Ctx {
  readonly items: readonly string[];
  readonly error: string | null;
}
const itemsTag = apiResultTag<string[]>('ItemList');

/**
 * Models a screen that loads a list: entering 'loading' starts the request, and its outcome or a
 * Leave moves the flow on. The reducer is a parameter so that a test can pass one that throws.
 */
function fetchFlow(
  run: (signal: AbortSignal) => Promise<ApiResponse<string[]>>,
  reduceItems: (c: Ctx, items: string[]) => Ctx = (c, items) => ({ ...c, items }),
): Machine<Phase, Ctx> {
  return createMachine<Phase, Ctx>(
    'loading',
    { items: [], error: null },
    (state) => ({
      loading: state((b) => {
        b.onEnter.invokeApiFuture(itemsTag, (_ctx, register) => {
          const controller = new AbortController();
          // Hands over the clean-up for this entry. It runs when 'loading' is left and when the
          // service is disposed, and is what aborts the request.
          register(() => controller.abort());
          return run(controller.signal);
        });
        b.transition.onApiResult(itemsTag, 'loaded', { reduce: reduceItems });
        b.transition.onApiError(
          itemsTag,
          (c, e) => ({ ...c, error: HttpStatusCode.describe(e.code) }),
          'failed',
        );
        // Takes a rejected request and also an exception from the result reducer. It has no
        // reducer, so error stays null, whereas an error response stores its description.
        b.transition.futureError('failed');
        b.transition.add(Leave, 'idle');
      }),
      loaded: state((b) => b.transition.add(Reload, 'loading')),
      failed: state((b) =>
        b.transition.add(Reload, 'loading', { reduce: (c) => ({ ...c, error: null }) }),
      ),
      idle: state((b) => b.transition.add(Reload, 'loading')),
    }),
    { state: 'Phase', context: 'Ctx' },
  );
}

describe('a fetch flow', () => {
  it.each([
    [
      'data',
      (c: ReturnType<typeof fakeRequest<string[]>>['calls'][0]) =>
        c.answer(ApiResponse.data(['a'])),
      'loaded',
      ['a'],
      null,
    ],
    [
      'an error response',
      (c: ReturnType<typeof fakeRequest<string[]>>['calls'][0]) =>
        c.answer(ApiResponse.error(HttpStatusCode.Unauthorized())),
      'failed',
      [],
      'Unauthorized',
    ],
    [
      'a failed future',
      (c: ReturnType<typeof fakeRequest<string[]>>['calls'][0]) => c.fail(new Error('offline')),
      'failed',
      [],
      null,
    ],
  ])('moves on when the request ends with %s', async (_label, finish, phase, items, error) => {
    const request = fakeRequest<string[]>();
    const service = new Service(fetchFlow(request.run));
    const seen: Phase[] = [];
    service.subscribe((m) => seen.push(m.value));
    expect(service.state.value).toBe('loading');
    // The request exists already, because the constructor entered 'loading' and ran its entry
    // action.
    finish(request.calls[0]!);
    await settle();
    expect(service.state.value).toBe(phase);
    expect(service.state.context).toEqual({ items, error });
    // The phase 'loading' is absent because the service had entered it before the subscription.
    expect(seen).toEqual([phase]);
  });

  it('turns a reducer that throws into a FutureErrorEvent', async () => {
    const request = fakeRequest<string[]>();
    const service = new Service(
      fetchFlow(request.run, () => {
        throw new Error('bad data');
      }),
    );
    // The answer itself is good data; the reducer's exception is what sends the flow to 'failed'
    // instead of leaving it in 'loading'.
    request.calls[0]!.answer(ApiResponse.data(['a']));
    await settle();
    expect(service.state.value).toBe('failed');
  });

  it('aborts the request when the state is left and drops its late result', async () => {
    const request = fakeRequest<string[]>();
    const service = new Service(fetchFlow(request.run));
    service.send(new Leave());
    expect(request.calls[0]!.signal.aborted).toBe(true);
    // The abort has made the fake request answer with General(-1); waiting here gives that late
    // answer its chance to do harm before the state is checked.
    await settle();
    expect(service.state.value).toBe('idle');
    // an answer of the old request after a new one has started changes nothing either
    service.send(new Reload());
    request.calls[0]!.answer(ApiResponse.data(['stale']));
    await settle();
    expect(service.state.value).toBe('loading');
    // This is the request begun by the reload, and its answer does count.
    request.calls[1]!.answer(ApiResponse.data(['fresh']));
    await settle();
    expect(service.state.context.items).toEqual(['fresh']);
  });

  it('a disposed service runs the clean-ups, drops late results and ignores sends', async () => {
    const request = fakeRequest<string[]>();
    const service = new Service(fetchFlow(request.run));
    const listener = jest.fn();
    service.subscribe(listener);
    service.dispose();
    expect(request.calls[0]!.signal.aborted).toBe(true);
    request.calls[0]!.answer(ApiResponse.data(['late']));
    await settle();
    expect(() => service.send(new Leave())).not.toThrow();
    // Disposing keeps the last machine readable; neither the late answer nor the Leave moves it.
    expect(service.state.value).toBe('loading');
    expect(listener).not.toHaveBeenCalled();
  });
});

type Step = 'a' | 'b' | 'c' | 'd';

/**
 * Gives a machine in 'a' with context 0. The caller's states replace the empty ones, so a test
 * spells out just the steps it uses.
 */
function stepMachine(
  build: (state: StateBuilder<Step, number>) => Partial<Record<Step, StateConfig<Step, number>>>,
) {
  return createMachine<Step, number>(
    'a',
    0,
    (state) => ({
      a: state(() => {}),
      b: state(() => {}),
      c: state(() => {}),
      d: state(() => {}),
      ...build(state),
    }),
    { state: 'Step', context: 'number' },
  );
}

describe('entering states', () => {
  it('takes a chain of immediate transitions before the constructor returns, one step per state', () => {
    const log: string[] = [];
    // Each entry logs itself and returns a clean-up that logs the leaving, so the log shows both
    // sides of every step.
    const enter = (name: Step) => () => {
      log.push(`enter ${name}`);
      return () => log.push(`leave ${name}`);
    };
    const service = new Service(
      stepMachine((state) => ({
        a: state((b) => {
          b.onEnter.add(enter('a'));
          b.transition.immediate('b');
        }),
        b: state((b) => {
          b.onEnter.add(enter('b'));
          b.transition.immediate('c');
        }),
        c: state((b) => {
          b.onEnter.add(enter('c'));
          b.transition.add(Go, 'd');
        }),
      })),
    );
    expect(service.state.value).toBe('c');
    // Each state is left before the next is entered. The chain ends in 'c', whose one transition
    // waits for a Go.
    expect(log).toEqual(['enter a', 'leave a', 'enter b', 'leave b', 'enter c']);
  });

  it('delivers an event sent on entry only while the machine is still the one that sent it', () => {
    const stale = new Service(
      stepMachine((state) => ({
        a: state((b) => {
          // Go is sent while 'a' is being entered, but the immediate transition moves to 'b'
          // first. Go is then dropped: it leads neither to 'c' from the old state nor to 'd' from
          // the new one.
          b.onEnter.add((_m, send) => (send(new Go()), () => {}));
          b.transition.immediate('b');
          b.transition.add(Go, 'c');
        }),
        b: state((b) => b.transition.add(Go, 'd')),
      })),
    );
    expect(stale.state.value).toBe('b');

    const waiting = new Service(
      stepMachine((state) => ({
        a: state((b) => {
          // With no immediate transition the machine is still the sender when Go has its turn, so
          // it is delivered.
          b.onEnter.add((_m, send) => (send(new Go()), () => {}));
          b.transition.add(Go, 'c');
        }),
      })),
    );
    expect(waiting.state.value).toBe('c');
  });

  it('delivers a queued entry event when the machine has left and come back to an equal one', () => {
    // The entry action needs the service, which does not exist yet when the constructor first
    // enters 'a'. The holder is empty at that point, so the first entry does nothing, and it is
    // filled just before the return to 'a'.
    const holder: { service?: Service<Step, number> } = {};
    const service = new Service(
      stepMachine((state) => ({
        a: state((b) => {
          b.onEnter.add((_m, send) => {
            const outer = holder.service;
            if (outer) {
              // Cleared first, because the Back below enters 'a' again and would otherwise start
              // the same sequence over.
              holder.service = undefined;
              send(new Go()); // waits behind this step
              outer.send(new Leave()); // stored at once
              outer.send(new Back()); // back to an equal machine before Go's turn
            }
            return () => {};
          });
          b.transition.add(Leave, 'b');
          b.transition.add(Go, 'c');
        }),
        b: state((b) => b.transition.add(Back, 'a')),
      })),
    );
    service.send(new Leave());
    holder.service = service;
    service.send(new Back());
    // Go still counts after the detour through 'b', as the sender is compared with the current
    // machine by equality and not by identity.
    expect(service.state.value).toBe('c');
  });

  it('re-enters the state without notifying when every guard refuses a sent event', () => {
    let entries = 0;
    let cleanups = 0;
    const service = new Service(
      stepMachine((state) => ({
        a: state((b) => {
          b.onEnter.add(() => (entries++, () => cleanups++));
          b.transition.add(Go, 'b', { guard: () => false });
        }),
      })),
    );
    const listener = jest.fn();
    service.subscribe(listener);
    const before = service.state;
    service.send(new Go());
    expect(service.state).toBe(before);
    // The constructor makes the first entry. The refused Go then runs one clean-up and enters
    // again, giving two entries and one clean-up although the machine object never changed.
    expect([entries, cleanups]).toEqual([2, 1]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a transition to the same state with an equal context notifies and enters again', () => {
    let entries = 0;
    const service = new Service(
      stepMachine((state) => ({
        a: state((b) => {
          b.onEnter.add(() => (entries++, () => {}));
          b.transition.add(Go, 'a');
        }),
      })),
    );
    const listener = jest.fn();
    service.subscribe(listener);
    const before = service.state;
    service.send(new Go());
    // What triggers the notification is a new machine object, even one equal to the last. This
    // sets the case apart from a refused event, which enters again in silence.
    expect(service.state).not.toBe(before);
    expect(service.state.equals(before)).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(entries).toBe(2);
  });

  it('stops with a clear error instead of re-entering without end when an immediate guard keeps refusing', () => {
    let entries = 0;
    const service = new Service(
      stepMachine((state) => ({
        a: state((b) => b.transition.add(Go, 'b')),
        b: state((b) => {
          b.onEnter.add(() => (entries++, () => {}));
          // A refusal enters the state again, and each entry offers the immediate event anew, so a
          // guard that never gives in would go round for ever without a limit.
          b.transition.add(ImmediateEvent, 'c', { guard: () => false });
        }),
      })),
    );
    expect(() => service.send(new Go())).toThrow(
      /Machine<Step, number>: every guard of the immediate transition of state b refused twice/,
    );
    // The step from 'a' to 'b' was stored before the error and is not undone.
    expect(service.state.value).toBe('b');
    // entered once, re-entered once after the first refusal, then stopped
    expect(entries).toBe(2);
    // the queue was emptied, so the service goes on taking events
    expect(service.scheduler.pending).toBe(0);
  });

  it('lets a guarded immediate transition pass when the re-entry changed what it checks', () => {
    let entries = 0;
    const service = new Service(
      stepMachine((state) => ({
        a: state((b) => {
          b.onEnter.add(() => (entries++, () => {}));
          // On the first entry the count is 1 and the guard refuses. The re-entry raises it to 2
          // and the guard passes, so a single refusal is not yet an error.
          b.transition.add(ImmediateEvent, 'b', { guard: () => entries >= 2 });
        }),
      })),
    );
    expect(service.state.value).toBe('b');
    expect(entries).toBe(2);
  });
});

describe('failures and the scheduler', () => {
  it('an entry action that throws reaches the sender, skips later actions and empties the queue', () => {
    const later = jest.fn(() => () => {});
    const service = new Service(
      stepMachine((state) => ({
        a: state((b) => b.transition.add(Go, 'b')),
        b: state((b) => {
          b.onEnter.add((_m, send) => {
            // Queued before the exception. Delivered later, it would carry 'b' on to 'c', so
            // finding the service still in 'b' shows it was thrown away with the queue.
            send(new Go());
            throw new Error('entry failed');
          });
          b.onEnter.add(later);
          b.transition.add(Go, 'c');
        }),
      })),
    );
    expect(() => service.send(new Go())).toThrow('entry failed');
    expect(service.state.value).toBe('b');
    expect(later).not.toHaveBeenCalled();
    expect(service.scheduler.pending).toBe(0);
    // A fresh Go works as usual: the failed entry leaves the service usable.
    service.send(new Go());
    expect(service.state.value).toBe('c');
  });

  it('runs callbacks to completion in the order scheduled', () => {
    const scheduler = new Scheduler();
    const order: string[] = [];
    // What is scheduled inside a running callback waits until that callback ends. Hence 'first' is
    // logged before 'second', and 'fourth', scheduled during 'second', lines up behind 'third'.
    scheduler.initialize(() => {
      scheduler.schedule(() => {
        order.push('second');
        scheduler.schedule(() => order.push('fourth'));
      });
      scheduler.schedule(() => order.push('third'));
      order.push('first');
    });
    expect(order).toEqual(['first', 'second', 'third', 'fourth']);
  });

  it('queues callbacks until it is initialized', () => {
    const scheduler = new Scheduler();
    const run = jest.fn();
    scheduler.schedule(run);
    expect(run).not.toHaveBeenCalled();
    // Initializing runs its own callback and then the waiting ones, even when its own does
    // nothing.
    scheduler.initialize(() => {});
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('React binding', () => {
  it('re-renders through useSyncExternalStore when the machine changes', () => {
    const service = new Service(
      stepMachine((state) => ({ a: state((b) => b.transition.add(Go, 'b')) })),
    );
    // Both functions are passed without their service, so they must work detached from it. React
    // also needs getSnapshot to return the same object until something changes, which holds as
    // long as the service hands out its stored machine.
    const { result } = renderHook(() =>
      useSyncExternalStore(service.subscribe, service.getSnapshot),
    );
    expect(result.current.value).toBe('a');
    act(() => service.send(new Go()));
    expect(result.current.value).toBe('b');
  });
});
