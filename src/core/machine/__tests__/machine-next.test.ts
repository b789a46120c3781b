/*
 * Pins down what a single step of a machine does, with no service around it: which transition an
 * event picks, what becomes of the context, and when the very same machine object comes back. Most
 * groups build on a four-state lamp that starts in 'off', with each test filling in just the
 * states it needs. The later groups cover results of API calls matched by tag, the builder that
 * collects a state's actions and transitions, and equality and text forms.
 */
import { ApiResponse, HttpStatusCode } from '@/core/api-response';

import {
  anyEvent,
  apiResultTag,
  createMachine,
  FutureErrorEvent,
  FutureResultEvent,
  ImmediateEvent,
  Machine,
  StateConfig,
  type StateBuilder,
} from '..';

class Tap {
  constructor(readonly n: number) {}
}
/**
 * Adds nothing to Tap; it is there to show that a transition declared for a class also takes
 * events of a derived class.
 */
class StrongTap extends Tap {}
class Other {}

type Light = 'off' | 'dim' | 'bright' | 'broken';
interface Ctx {
  readonly taps: number;
  readonly note: string | null;
}
/**
 * These names show up in the machine's text form and in its final-state error, as in
 * Machine<Light, Ctx>.
 */
const names = { state: 'Light', context: 'Ctx' };

/**
 * Builds a lamp in 'off' with no taps. The caller's states are spread last and so replace the
 * empty ones. The empty ones are needed because a machine standing in a state without a
 * configuration throws on isFinal and next.
 */
function lamp(
  build: (state: StateBuilder<Light, Ctx>) => Partial<Record<Light, StateConfig<Light, Ctx>>>,
) {
  const fallback = (state: StateBuilder<Light, Ctx>) => ({
    off: state(() => {}),
    dim: state(() => {}),
    bright: state(() => {}),
    broken: state(() => {}),
    ...build(state),
  });
  return createMachine<Light, Ctx>('off', { taps: 0, note: null }, fallback, names);
}

describe('Machine.next', () => {
  const machine = lamp((state) => ({
    off: state((b) => {
      // Declaration order decides between overlapping guards. Tap 500 would also pass n > 1 but is
      // taken here; tap 5 fails here and passes the next guard; tap 1 fails both and falls to the
      // unguarded 'dim'.
      b.transition.add(Tap, 'broken', { guard: (_c, e) => e.n > 100 });
      b.transition.add(Tap, 'bright', {
        guard: (_c, e) => e.n > 1,
        reduce: (c) => ({ ...c, taps: c.taps + 2 }),
      });
      b.transition.add(Tap, 'dim', { reduce: (c) => ({ ...c, taps: c.taps + 1 }) });
      // No tap gets this far, since the 'dim' transition before it has no guard to refuse one.
      b.transition.add(Tap, 'bright');
    }),
  }));

  it.each([
    [1, 'dim', 1],
    [5, 'bright', 2],
    [500, 'broken', 0],
  ])('takes the first transition whose guard passes (tap %d -> %s)', (n, to, taps) => {
    const next = machine.next(new Tap(n));
    expect(next.value).toBe(to);
    // Tap 1 adds 1 and tap 5 adds 2, while tap 500 leaves 0 because its transition has no reducer.
    expect(next.context.taps).toBe(taps);
    // The new machine shares the old one's state map. Machine equality relies on that, as it
    // compares the maps by identity.
    expect(next.states).toBe(machine.states);
  });

  it('consults guards in declaration order and stops at the first that passes', () => {
    const asked: string[] = [];
    const m = lamp((state) => ({
      off: state((b) => {
        // The comma expression notes that the guard was asked and then yields its answer.
        b.transition.add(Tap, 'dim', { guard: () => (asked.push('first'), false) });
        b.transition.add(Tap, 'bright', { guard: () => (asked.push('second'), true) });
        b.transition.add(Tap, 'broken', { guard: () => (asked.push('third'), true) });
      }),
    }));
    expect(m.next(new Tap(1)).value).toBe('bright');
    expect(asked).toEqual(['first', 'second']);
  });

  it('matches subclasses, and anyEvent matches every event', () => {
    const m = lamp((state) => ({
      off: state((b) => {
        // Has to stand before anyEvent, which would otherwise take the taps too and lead to
        // 'broken'.
        b.transition.add(Tap, 'dim');
        b.transition.add(anyEvent, 'broken');
      }),
    }));
    expect(m.next(new StrongTap(1)).value).toBe('dim');
    expect(m.next(new Other()).value).toBe('broken');
    // An event need not be an instance of a class; a bare string is matched by anyEvent as well.
    expect(m.next('anything').value).toBe('broken');
  });

  it('returns the very same machine when the type matches but every guard refuses', () => {
    const m = lamp((state) => ({
      off: state((b) => b.transition.add(Tap, 'dim', { guard: () => false })),
    }));
    // canHandleEvent looks at the event's type and leaves guards out, so it can be true although
    // no transition will be taken. firstTransitionThatMatches does ask the guards.
    expect(m.canHandleEvent(new Tap(1))).toBe(true);
    expect(m.firstTransitionThatMatches(new Tap(1))).toBeUndefined();
    expect(m.next(new Tap(1))).toBe(m);
  });

  it('returns the very same machine for an event of another type, which it cannot handle', () => {
    expect(machine.canHandleEvent(new Other())).toBe(false);
    expect(machine.next(new Other())).toBe(machine);
  });

  it.each([
    ['a reducer that yields nothing', { reduce: () => undefined }],
    ['a reducer that yields null', { reduce: () => null }],
    ['no reducer', {}],
  ])('keeps the context with %s', (_label, options) => {
    const m = lamp((state) => ({ off: state((b) => b.transition.add(Tap, 'dim', options)) }));
    // Checks identity, not equality: without a new value from a reducer the context object itself
    // is carried over.
    expect(m.next(new Tap(1)).context).toBe(m.context);
  });

  it('a transition to the same state with an equal context gives a new, equal machine', () => {
    // The reducer returns a copy, so the context is equal but not the same object. A step was
    // taken all the same, unlike after a refusal, where next returns the machine itself.
    const m = lamp((state) => ({
      off: state((b) => b.transition.add(Tap, 'off', { reduce: (c) => ({ ...c }) })),
    }));
    const next = m.next(new Tap(1));
    expect(next).not.toBe(m);
    expect(next.equals(m)).toBe(true);
  });

  it('throws in a final state, naming the machine type', () => {
    // An entry action does not keep a state from being final; having no transitions is what
    // counts.
    const m = lamp((state) => ({ off: state((b) => b.onEnter.add(() => () => {})) }));
    expect(m.isFinal).toBe(true);
    expect(m.canHandleEvent(new Tap(1))).toBe(false);
    expect(() => m.next(new Tap(1))).toThrow(
      new Error('machine :Machine<Light, Ctx> is in final state'),
    );
  });

  it('fails on a state without a configuration', () => {
    // The map covers 'off' while the machine starts in 'dim'. Building it succeeds; the failure
    // comes when isFinal or next needs the configuration.
    const m = createMachine<Light, Ctx>(
      'dim',
      { taps: 0, note: null },
      (state) => new Map([['off', state(() => {})]]),
      names,
    );
    expect(m.config).toBeUndefined();
    expect(() => m.isFinal).toThrow(/no configuration for state dim/);
    expect(() => m.next(new Tap(1))).toThrow(/no configuration/);
  });

  it('looks record states up by value', () => {
    class Step {
      constructor(readonly name: string) {}
    }
    // Every Step here is a separate object, so a lookup by identity would find neither the
    // starting state nor the target. The lookup has to go by the contents of the key.
    const m = createMachine(
      new Step('a'),
      0,
      (state) =>
        new Map([
          [new Step('a'), state((b) => b.transition.add(Tap, new Step('b')))],
          [new Step('b'), state(() => {})],
        ]),
    );
    const next = m.next(new Tap(1));
    expect(next.value).toEqual(new Step('b'));
    expect(next.isFinal).toBe(true);
  });
});

describe('Transition.tryReduce and tryGuard', () => {
  it('take the event first and hand the context first to the functions', () => {
    const m = lamp((state) => ({
      off: state((b) =>
        b.transition.add(Tap, 'dim', {
          guard: (c, e) => c.taps === 0 && e.n === 7,
          reduce: (c, e) => ({ ...c, taps: c.taps + e.n }),
        }),
      ),
    }));
    const [t] = m.config!.transitions;
    const ctx = { taps: 0, note: null };
    // The cast to never fits whatever event type the listed transition declares. Here the guard
    // sees taps 0 and n 7 and passes; the reducer then gives 0 + 7 = 7.
    expect(t!.tryGuard(new Tap(7) as never, ctx)).toBe(true);
    expect(t!.tryReduce(new Tap(7) as never, ctx)).toEqual({ taps: 7, note: null });
  });
});

describe('onApiResult and onApiError', () => {
  const listTag = apiResultTag<string[]>('ItemList');
  const countTag = apiResultTag<number>('Count');
  const m = lamp((state) => ({
    off: state((b) => {
      // An empty list passes this guard and goes to 'broken' with the note still null. ['a', 'b']
      // is refused here and goes on to the next transition, which joins it to "a,b".
      b.transition.onApiResult(listTag, 'broken', { guard: (_c, items) => items.length === 0 });
      b.transition.onApiResult(listTag, 'bright', {
        reduce: (c, items) => ({ ...c, note: items.join() }),
      });
      // Unlike onApiResult, the reducer comes before the target state. It receives the error,
      // whose code 404 is described as "Not Found".
      b.transition.onApiError(
        listTag,
        (c, e) => ({ ...c, note: HttpStatusCode.describe(e.code) }),
        'dim',
      );
    }),
  }));

  it.each([
    ['an empty list (first guard passes)', ApiResponse.data<string[]>([]), 'broken', null],
    ['a list (first guard refuses, second tried)', ApiResponse.data(['a', 'b']), 'bright', 'a,b'],
    [
      'an error (never onApiResult)',
      ApiResponse.error<string[]>(HttpStatusCode.General(404)),
      'dim',
      'Not Found',
    ],
  ])('takes the right transition for %s', (_label, response, to, note) => {
    const next = m.next(new FutureResultEvent(listTag, response));
    expect(next.value).toBe(to);
    expect(next.context.note).toBe(note);
  });

  it('does not match a result of another call', () => {
    // The event class is the same as in the cases above; the tag alone marks this as the answer of
    // a different call.
    const foreign = new FutureResultEvent(countTag, ApiResponse.data(3));
    expect(m.canHandleEvent(foreign)).toBe(false);
    expect(m.next(foreign)).toBe(m);
  });

  it('a data result never matches onApiError alone', () => {
    const onlyError = lamp((state) => ({
      off: state((b) => b.transition.onApiError(listTag, (c) => c, 'dim')),
    }));
    expect(onlyError.next(new FutureResultEvent(listTag, ApiResponse.data(['x'])))).toBe(onlyError);
  });
});

describe('building a state', () => {
  it('keeps each list in call order whatever the interleaving, without changing lists in place', () => {
    const a1 = () => () => {};
    const a2 = () => () => {};
    const seen: StateConfig<Light, Ctx>[] = [];
    const m = lamp((state) => ({
      off: state((b) => {
        b.onEnter.add(a1);
        // Keeps the configuration as it stands midway. It must still show one action and no
        // transitions at the end, so each builder call has to put a new configuration in place
        // instead of extending the lists of the old one.
        seen.push(b.config);
        b.transition.immediate('dim');
        b.onEnter.call(a2);
        b.transition.futureError('broken');
      }),
    }));
    const config = m.config!;
    expect(config.onEnter.map((a) => a.action)).toEqual([a1, a2]);
    expect(config.transitions.map((t) => t.to)).toEqual(['dim', 'broken']);
    expect(config.transitions[0]!.matches(new ImmediateEvent())).toBe(true);
    expect(config.transitions[1]!.matches(new FutureErrorEvent('x'))).toBe(true);
    expect(seen[0]!.onEnter).toHaveLength(1);
    expect(seen[0]!.transitions).toHaveLength(0);
  });

  it('accepts a map as well as an object of states', () => {
    const m = createMachine<Light, number>(
      'off',
      0,
      (state) => new Map([['off', state(() => {})]]),
    );
    expect(m.states.get('off')).toBeInstanceOf(StateConfig);
    // A state built with an empty body equals the default configuration.
    expect(StateConfig.withDefaults().equals(m.config)).toBe(true);
  });
});

describe('equality and text forms', () => {
  const tag = apiResultTag<string>('Greeting');
  it.each([
    [new ImmediateEvent(), 'ImmediateEvent()'],
    [
      new FutureResultEvent(tag, ApiResponse.data('hi')),
      'FutureResultEvent<ApiResponse<Greeting>>(value: {kind: data, data: hi})',
    ],
    [new FutureErrorEvent(new Error('boom')), 'FutureErrorEvent(error: Error: boom)'],
  ])('%s', (event, text) => {
    // The name given to apiResultTag is what appears between the angle brackets, as type arguments
    // do not exist at run time.
    expect(String(event)).toBe(text);
  });

  it('compares events by value', () => {
    expect(new ImmediateEvent().equals(new ImmediateEvent())).toBe(true);
    expect(
      new FutureResultEvent(tag, ApiResponse.data('a')).equals(
        new FutureResultEvent(tag, ApiResponse.data('a')),
      ),
    ).toBe(true);
    expect(
      new FutureResultEvent(tag, ApiResponse.data('a')).equals(
        new FutureResultEvent(tag, ApiResponse.data('b')),
      ),
    ).toBe(false);
  });

  it('compares machines by state, context and the identity of the map', () => {
    const build = () =>
      createMachine<Light, Ctx>(
        'off',
        { taps: 1, note: 'x' },
        (state) => ({
          off: state(() => {}),
          dim: state(() => {}),
          bright: state(() => {}),
          broken: state(() => {}),
        }),
        names,
      );
    const m = build();
    // Reuses m.states on purpose. The context is a fresh literal, which shows that contexts are
    // compared by value.
    const same = new Machine<Light, Ctx>('off', { taps: 1, note: 'x' }, m.states, names);
    expect(m.equals(same)).toBe(true);
    expect(m.equals(new Machine<Light, Ctx>('off', { taps: 2, note: 'x' }, m.states, names))).toBe(
      false,
    );
    // A second build has the same states and context but a map of its own, which is enough to make
    // it unequal.
    expect(m.equals(build())).toBe(false);
    // The pattern is anchored at the start only, so the text after the first state is left open.
    expect(String(m)).toMatch(
      /^Machine<Light, Ctx>\(value: off, context: \{taps: 1, note: x\}, states: \{off: StateConfig<Light, Ctx>\(transitions: \[\], onEnter: \[\]\)/,
    );
  });
});
