/**
 * Update cost of our provider container next to Jotai's store on the same graph of 1,000 nodes:
 * 10 roots of state, each heading a cluster of 9 levels of 11 derived values; the first level
 * watches the root, every later one 3 values of the level before. The last level of every
 * cluster is listened to. Each update sets one root, so about 100 values are recomputed.
 */
import { atom, createStore, type Atom, type PrimitiveAtom } from 'jotai/vanilla';

import {
  Notifier,
  notifierProvider,
  provider,
  ProviderContainer,
  type ProviderBase,
} from '../src/core/provider';
import { measure, report, reportRatio } from './measure';

const ROOTS = 10;
const LEVELS = 9;
const WIDTH = 11;
const FAN_IN = [0, 1, 3]; // offsets into the level before
const UPDATES = Number(process.env.BENCH_UPDATES ?? 10_000);
const NODES = ROOTS * (1 + LEVELS * WIDTH);

class Root extends Notifier<number> {
  build(): number {
    return 0;
  }
  set(value: number): void {
    this.state = value;
  }
}

/** Builds one cluster's levels with `derive(parents)`; returns the last level. */
function cluster<N>(root: N, derive: (parents: N[]) => N): N[] {
  let level: N[] = Array.from({ length: WIDTH }, () => derive([root]));
  for (let l = 1; l < LEVELS; l++) {
    const previous = level;
    level = previous.map((_, i) => derive(FAN_IN.map((o) => previous[(i + o) % WIDTH] as N)));
  }
  return level;
}

function ourGraph() {
  const roots = Array.from({ length: ROOTS }, () => notifierProvider(() => new Root()));
  const derive = (parents: ProviderBase<number>[]): ProviderBase<number> =>
    provider((ref) => {
      let sum = 1;
      for (const p of parents) sum += ref.watch(p);
      return sum % 1_000_003;
    });
  const leaves = roots.flatMap((r) => cluster<ProviderBase<number>>(r, derive));
  const container = new ProviderContainer();
  let notified = 0;
  for (const leaf of leaves) container.listen(leaf, () => notified++);
  const setters = roots.map((r) => container.read(r.notifier));
  return {
    update: (i: number) => (setters[i % ROOTS] as Root).set(i + 1),
    notified: () => notified,
  };
}

function jotaiGraph() {
  const roots: PrimitiveAtom<number>[] = Array.from({ length: ROOTS }, () => atom(0));
  const derive = (parents: Atom<number>[]): Atom<number> =>
    atom((get) => {
      let sum = 1;
      for (const a of parents) sum += get(a);
      return sum % 1_000_003;
    });
  const leaves = roots.flatMap((r) => cluster<Atom<number>>(r, derive));
  const store = createStore();
  let notified = 0;
  for (const leaf of leaves) store.sub(leaf, () => notified++);
  return {
    update: (i: number) => store.set(roots[i % ROOTS] as PrimitiveAtom<number>, i + 1),
    notified: () => notified,
  };
}

export async function run(): Promise<void> {
  const ours = ourGraph();
  const jotai = jotaiGraph();
  const oursUs = measure(ours.update, { iterations: UPDATES, rounds: 1 });
  const jotaiUs = measure(jotai.update, { iterations: UPDATES, rounds: 1 });
  console.log(
    `graph: ${NODES} providers, ${ROOTS} roots, ${LEVELS} levels of ${WIDTH}, fan-in ${FAN_IN.length}; ${UPDATES} updates`,
  );
  report('provider container', oursUs);
  report('jotai store', jotaiUs);
  reportRatio('provider container / jotai', oursUs, jotaiUs);
  console.log(`leaf notifications: ours ${ours.notified()}, jotai ${jotai.notified()}`);
}
