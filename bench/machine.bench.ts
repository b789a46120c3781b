/*
 * Measures how many events per second one state chart handles when built on the project's own
 * machine and on XState, then prints both rates and their ratio. One timing loop drives either
 * version through a pair of callbacks. Each transition adds one to the count, so the final count
 * shows whether an event was lost. The two charts must keep the same guards and targets, or the
 * ratio compares different work.
 */
import { assign, createActor, setup } from 'xstate';

import { createMachine, Service } from '../src/core/machine';

/** Events per second through a three-state machine with guards and a reducer, ours beside XState. */

const EVENTS = 200_000;
const ROUNDS = 3;

/**
 * Transitions of our machine are registered under this class and sent an instance of it; XState
 * gets the string type TICK instead.
 */
class Tick {}

type Phase = 'idle' | 'running' | 'paused';
interface Counter {
  readonly count: number;
}

const inc = (c: Counter): Counter => ({ count: c.count + 1 });

function ours(): Service<Phase, Counter> {
  const machine = createMachine<Phase, Counter>('idle', { count: 0 }, (state) => ({
    idle: state((b) => {
      b.transition.add(Tick, 'running', { guard: (c) => c.count % 2 === 0, reduce: inc });
      b.transition.add(Tick, 'paused', { reduce: inc });
    }),
    running: state((b) => {
      b.transition.add(Tick, 'paused', { guard: (c) => c.count % 3 === 0, reduce: inc });
      b.transition.add(Tick, 'idle', { reduce: inc });
    }),
    paused: state((b) => b.transition.add(Tick, 'idle', { reduce: inc })),
  }));
  return new Service(machine);
}

function theirs() {
  const machine = setup({
    types: {} as { context: Counter; events: { type: 'TICK' } },
    actions: { step: assign({ count: ({ context }) => context.count + 1 }) },
    guards: {
      // Guards read the count before step raises it, and the first passing candidate wins: idle at
      // 0 goes to running at 1, then 1 % 3 fails the other guard and leads back to idle at 2.
      even: ({ context }) => context.count % 2 === 0,
      third: ({ context }) => context.count % 3 === 0,
    },
  }).createMachine({
    context: { count: 0 },
    initial: 'idle',
    states: {
      idle: {
        on: {
          TICK: [
            { guard: 'even', target: 'running', actions: 'step' },
            { target: 'paused', actions: 'step' },
          ],
        },
      },
      running: {
        on: {
          TICK: [
            { guard: 'third', target: 'paused', actions: 'step' },
            { target: 'idle', actions: 'step' },
          ],
        },
      },
      paused: { on: { TICK: { target: 'idle', actions: 'step' } } },
    },
  });
  return createActor(machine).start();
}

function rate(send: () => void, check: () => number): number {
  // The fastest round counts, which dampens warm-up and passing load.
  let best = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < EVENTS; i++) send();
    const seconds = (performance.now() - start) / 1000;
    best = Math.max(best, EVENTS / seconds);
  }
  // The machine is not reset between rounds, so the count must reach 200,000 × 3 = 600,000.
  if (check() !== EVENTS * ROUNDS) throw new Error('benchmark machine lost events');
  return best;
}

export async function run(): Promise<void> {
  const service = ours();
  const actor = theirs();
  // Both senders create a new event object per call, so neither side is spared that allocation.
  const oursRate = rate(
    () => service.send(new Tick()),
    () => service.state.context.count,
  );
  const theirRate = rate(
    () => actor.send({ type: 'TICK' }),
    () => actor.getSnapshot().context.count,
  );
  actor.stop();
  service.dispose();
  const fmt = (n: number) => Math.round(n).toLocaleString('en-US');
  console.log(
    `machine: ours ${fmt(oursRate)} events/s, xstate ${fmt(theirRate)} events/s, ` +
      `ratio ${(oursRate / theirRate).toFixed(2)}x`,
  );
}
