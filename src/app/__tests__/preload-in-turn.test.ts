/*
 * Drives the preloading with fetches answered by hand and fake timers, so each step can be checked
 * by how many fetches have begun. A test answers one fetch, runs a turn, then compares the counts.
 */
import { onDemandModule } from '@/platform/on-demand';

import { preloadInTurn } from '../on-demand-modules';

/** A module whose fetch the test answers; `started` counts the fetches begun. */
function held() {
  let answer: (ok: boolean) => void = () => undefined;
  const counts = { started: 0 };
  const module = onDemandModule(() => {
    counts.started++;
    return new Promise<string>((resolve, reject) => {
      answer = (ok) => (ok ? resolve('code') : reject(new Error('offline')));
    });
  });
  // Wrapped because each fetch reassigns `answer`; returning the variable itself would hand out
  // the initial no-op.
  return { module, counts, answer: (ok: boolean) => answer(ok) };
}

const microtasks = async () => {
  // One await lets a promise chain advance only a step, so several are needed.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/** Lets the answers settle, then the idle moment come. */
const turn = async () => {
  await microtasks();
  // Timers set while these run wait for the next turn.
  jest.runOnlyPendingTimers();
  await microtasks();
};

describe('fetching the on-demand modules after start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches one at a time, and goes on past a failure', async () => {
    const [a, b, c] = [held(), held(), held()];
    preloadInTurn([a.module, b.module, c.module]);
    await turn();
    expect([a, b, c].map((m) => m.counts.started)).toEqual([1, 0, 0]);
    a.answer(false);
    await turn();
    expect([a, b, c].map((m) => m.counts.started)).toEqual([1, 1, 0]);
    b.answer(true);
    await turn();
    expect([a, b, c].map((m) => m.counts.started)).toEqual([1, 1, 1]);
    // The failed one is fetched again where it is shown.
    void a.module.load().catch(() => undefined);
    // No turn comes first: `load()` must begin the new fetch synchronously.
    expect(a.counts.started).toBe(2);
  });

  it('fetches nothing more once stopped', async () => {
    const [a, b] = [held(), held()];
    const stop = preloadInTurn([a.module, b.module]);
    await turn();
    stop();
    // Even a success arriving after the stop must not start `b`.
    a.answer(true);
    await turn();
    expect(b.counts.started).toBe(0);
  });
});
