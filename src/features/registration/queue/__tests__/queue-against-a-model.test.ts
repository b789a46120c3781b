/*
 * Plays a list of actions against the real queue providers and, side by side, against a plain
 * model, then compares the two after each step. A step changes the model first and the app second,
 * lets promises finish, and checks the requests sent, the number of file writes, the queues in
 * memory and the queues in the file. Requests to the fake backend stay open until an action
 * answers them, and the fake disk can die at chosen writes. Since a request is judged against the
 * model at the moment it is sent, the model must be ahead of the app.
 */
import * as fc from 'fast-check';

import { velunorProvider, type CoreApi } from '@/api';
import { activeEnvProvider, AppEnv } from '@/config';
import { HttpClientError, type HttpResponse } from '@/core/http';
import { captureLog } from '@/core/log';
import { AsyncValue, ProviderContainer } from '@/core/provider';
import { documentStoreProvider, type DocumentStore } from '@/platform/documents';
import { Access, accessProvider } from '@/shell';
import {
  EasyLocalStorageAdapter,
  GlobalAppState,
  globalProvider,
  initialProvider,
  loadGlobalAppState,
  UnsavedProduct,
} from '@/state';
import { RegisteredProductAddressDto } from '@/wire';

import { unsavedProductServiceProvider } from '../../upload/unsaved-product-providers';
import {
  unsavedProductsQueueFamily,
  UnsavedProductsQueueKey,
  unsavedProductsServiceProvider,
} from '../unsaved-products-providers';
import { UnsavedProductsEvent } from '../unsaved-products-state';

/*
 * A model of the queues against the app: random adds, edits, removals, answers of the backend,
 * switches of environment and country and restarts, with the process dying at chosen writes of
 * the state file. Registrations carry their id in the serial number and a content version in
 * the reference code, so the backend side can tell what was sent.
 */

const FILE = 'v4_app_state.json';
const ENVS = ['production', 'dev'] as const;
const COUNTRIES = ['SK', 'AT'] as const;
type Env = (typeof ENVS)[number];
type Country = (typeof COUNTRIES)[number];
type Where = `${Env}/${Country}`;
/**
 * The order is production/SK, production/AT, dev/SK, dev/AT.
 */
const WHERE: readonly Where[] = ENVS.flatMap((e) => COUNTRIES.map((c) => `${e}/${c}` as Where));

/**
 * One queued registration as the model sees it. The version starts at 0 and grows by one per edit;
 * the error is the message of a refusal, or null once an edit or a lost connection has cleared it.
 */
interface Entry {
  readonly id: number;
  readonly version: number;
  readonly error: string | null;
}
type Queues = Readonly<Record<Where, readonly Entry[]>>;

/**
 * What a restart brings back. The environment is not part of it: a new process begins in
 * production again.
 */
interface Durable {
  readonly queues: Queues;
  readonly country: Country;
}

/**
 * The two refusals carry different messages, so one error replacing another shows up in the
 * comparison.
 */
type Outcome = 'success' | 'refusal-a' | 'refusal-b' | 'network';
type Action =
  | { readonly kind: 'add' }
  | { readonly kind: 'edit'; readonly i: number }
  | { readonly kind: 'remove'; readonly i: number }
  | { readonly kind: 'answer'; readonly i: number; readonly outcome: Outcome }
  /** Answers the request sent last. */
  | { readonly kind: 'release'; readonly outcome: Outcome }
  | { readonly kind: 'env'; readonly env: Env }
  | { readonly kind: 'country'; readonly country: Country }
  /** Selects the other environment or country. */
  | { readonly kind: 'switch'; readonly what: 'env' | 'country' }
  | { readonly kind: 'restart' };

/**
 * The weights add up to 16, so about 4 in 16 random steps add and 6 in 16 answer. The kinds
 * release and switch are not drawn here; they come from the fixed episodes and cases. An index
 * runs from 0 to 5 and is wrapped to the length of the list when it is used.
 */
const actionArb: fc.Arbitrary<Action> = fc.oneof(
  { arbitrary: fc.constant({ kind: 'add' } as const), weight: 4 },
  { arbitrary: fc.nat(5).map((i) => ({ kind: 'edit', i }) as const), weight: 2 },
  { arbitrary: fc.nat(5).map((i) => ({ kind: 'remove', i }) as const), weight: 1 },
  {
    arbitrary: fc
      .record({
        i: fc.nat(5),
        outcome: fc.constantFrom<Outcome>('success', 'refusal-a', 'refusal-b', 'network'),
      })
      .map((a) => ({ kind: 'answer', ...a }) as const),
    weight: 6,
  },
  { arbitrary: fc.constantFrom(...ENVS).map((env) => ({ kind: 'env', env }) as const), weight: 1 },
  {
    arbitrary: fc
      .constantFrom(...COUNTRIES)
      .map((country) => ({ kind: 'country', country }) as const),
    weight: 1,
  },
  { arbitrary: fc.constant({ kind: 'restart' } as const), weight: 1 },
);

const outcomeArb = fc.constantFrom<Outcome>('success', 'refusal-a', 'refusal-b', 'network');
const add: Action = { kind: 'add' };
/**
 * Index 0 is the entry added or edited last, because both actions put their entry at the front.
 */
const editNewest: Action = { kind: 'edit', i: 0 };

/** A request held while two edits are saved: the first edit is stale once the second is in. */
const twoEditsInFlightArb = outcomeArb.map((outcome): readonly Action[] => [
  add,
  editNewest,
  editNewest,
  { kind: 'release', outcome },
]);

/** The selection switches while a request is in flight and an edit of it waits. */
const switchInFlightArb = fc
  .record({ what: fc.constantFrom('env' as const, 'country' as const), outcome: outcomeArb })
  .map(({ what, outcome }): readonly Action[] => [
    add,
    editNewest,
    { kind: 'switch', what },
    { kind: 'release', outcome },
  ]);

// Random steps around both episodes, so that every run has them (unless the process dies in
// one).
const scenarioArb: fc.Arbitrary<readonly Action[]> = fc
  .record({
    before: fc.array(actionArb, { maxLength: 12 }),
    between: fc.array(actionArb, { maxLength: 8 }),
    after: fc.array(actionArb, { maxLength: 12 }),
    twoEdits: twoEditsInFlightArb,
    switching: switchInFlightArb,
    switchFirst: fc.boolean(),
  })
  .map(({ before, between, after, twoEdits, switching, switchFirst }) => {
    // A scenario has at most 12 + 4 + 8 + 4 + 12 = 40 steps.
    const [first, second] = switchFirst ? [switching, twoEdits] : [twoEdits, switching];
    return [...before, ...first, ...between, ...second, ...after];
  });

const address = RegisteredProductAddressDto.create({
  Street: 'Hlavná 1',
  Line2: null,
  Line3: null,
  PostalCode: '811 01',
  City: 'Bratislava',
  Province: null,
  CountryCode: 'SK',
  Name: null,
});

/**
 * Only the two arguments vary. Id 3 with version 2 gives the product number S3 and the reference
 * code v2, which the fake backend cuts back to 3 and 2.
 */
function product(id: number, version: number): UnsavedProduct {
  return UnsavedProduct.create({
    internalId: id,
    productNumber: `S${id}`,
    installationDate: '2026-03-01T09:30:00.000',
    address,
    referenceCode: `v${version}`,
    hasOrderedExtWarranty: false,
    error: null,
    nlLocalProductModel: null,
    questionnaire: null,
  });
}

/**
 * Reduces a product of the app to the fields the model keeps, so both sides compare with toEqual;
 * a reference code v2 becomes version 2.
 */
const entryOf = (p: UnsavedProduct): Entry => ({
  id: p.internalId,
  version: Number(p.referenceCode.slice(1)),
  error: p.error?.Message ?? null,
});

const emptyQueues = (): Queues =>
  Object.fromEntries(WHERE.map((w) => [w, []])) as unknown as Queues;

/** The documents directory across restarts; a dead process writes nothing. */
class Disk {
  readonly files = new Map<string, string>();
  /**
   * Runs on across restarts and is never set back, so a crash number strikes at most once.
   */
  writes = 0;
  /**
   * The number of the running process. Raising it cuts off the stores and backend clients handed
   * out under earlier numbers.
   */
  generation = 0;
  crashed = false;

  constructor(private readonly crashAt: ReadonlySet<number>) {}

  storeFor(generation: number): DocumentStore {
    // Evaluated at each call and not once per store, so a store still held by a disposed container
    // stops writing as soon as the generation moves on.
    const alive = () => generation === this.generation && !this.crashed;
    return {
      read: async (name) => this.files.get(name) ?? null,
      writeAtomically: async (name, text) => {
        // A late write of a dead process ends quietly and uncounted, so it shifts neither the
        // crash numbers nor the count of writes per step.
        if (!alive()) return;
        this.writes += 1;
        // The throw comes before the text is stored, so the old file stays whole. With crash
        // number 3, writes 1 and 2 are kept and the file stays as write 2 left it.
        if (this.crashAt.has(this.writes)) {
          this.crashed = true;
          throw new Error('the process died while writing');
        }
        this.files.set(name, text);
      },
      // Copies and deletes are not counted, so the process cannot die at one of them.
      copy: async (name, copyName) => {
        const text = this.files.get(name);
        if (alive() && text !== undefined) this.files.set(copyName, text);
      },
      delete: async (name) => {
        if (alive()) this.files.delete(name);
      },
    };
  }
}

/**
 * A request the app still waits for. Its promise stays open until answer is called, which leaves
 * room for edits and switches in between.
 */
interface Post {
  readonly generation: number;
  readonly id: number;
  readonly version: number;
  answer(outcome: Outcome): void;
}

const OK: HttpResponse = { status: 201, headers: {}, data: null };
const EMPTY_PAGE: HttpResponse = {
  status: 200,
  headers: {},
  data: { Offset: 0, Limit: 250, Total: 0, Items: [] },
};

/** Rows of the home screen: one upload provider watched per entry of the shown queue. */
interface Row {
  readonly unlisten: () => void;
  /** Content versions this showing sent, or took over while in flight. */
  readonly sent: Map<number, number>;
  /**
   * Versions already in flight when the row appeared. If such a request is then refused, the entry
   * stays in the queue although this row sent nothing, and the last check of a step accepts that
   * because of this set.
   */
  readonly adopted: Set<number>;
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so a chain without timers of its own is done by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Runs one scenario and throws at the first step that breaks a rule. The result lists the requests
 * in the order sent, as texts such as 1:v0.
 */
async function runScenario(actions: readonly Action[], crashAt: ReadonlySet<number>) {
  const disk = new Disk(crashAt);
  disk.files.set(
    FILE,
    GlobalAppState.encode(
      GlobalAppState.create({
        data: GlobalAppState.defaultData(),
        selectedCountry: 'SK',
      }),
    ),
  );

  // the model
  let queues: Queues = emptyQueues();
  let selection: { env: Env; country: Country } = { env: 'production', country: 'SK' };
  // Moves forward only after a step whose write survived; a crash puts the model back to it.
  let durable: Durable = { queues, country: 'SK' };
  // The content version accepted last, per id.
  const accepted = new Map<number, number>();
  /** Accepted, but the process died before the removal reached the file: may go out again. */
  const mayRepeat = new Set<number>();
  const removedByPartner = new Set<number>();
  // Ids that reached the file at least once. Only these count as lost when they vanish, since an
  // add that died at its write was never kept.
  const everDurable = new Set<number>();
  // Not set back by a crash. Ids stay unique over all queues and restarts, which the maps keyed by
  // id alone depend on.
  let nextId = 1;

  // the backend
  let pending: Post[] = [];
  const apiOf = (generation: number) =>
    ({
      POST: (_path: string, args: { data?: unknown }) => {
        // a process that died sends nothing more
        if (disk.crashed || generation !== disk.generation)
          return new Promise<HttpResponse>(() => {});
        const body = args.data as { SerialNumber: string; ReferenceCode: string };
        const id = Number(body.SerialNumber.slice(1));
        const version = Number(body.ReferenceCode.slice(1));
        // Must come before the push below, otherwise the request would find itself in pending and
        // be reported as a second one in flight.
        onPost(id, version);
        return new Promise<HttpResponse>((resolve, reject) => {
          pending.push({
            generation,
            id,
            version,
            answer: (outcome) => {
              if (outcome === 'success') resolve(OK);
              else if (outcome === 'network') reject(new HttpClientError('connection', null));
              else {
                // The outcome's own name is the message, so the model can expect that text as the
                // error of the entry.
                const data = { Message: outcome, count: 0, items: [] };
                reject(new HttpClientError('badResponse', { status: 400, headers: {}, data }));
              }
            },
          });
        });
      },
      GET: async () => EMPTY_PAGE,
    }) as unknown as CoreApi;

  // the app
  let container!: ProviderContainer;
  let rows = new Map<number, Row>();

  // Starts a process from what the disk holds. The generation must be raised before the call,
  // because the store and the backend client are bound to its value here.
  async function start(): Promise<void> {
    const generation = disk.generation;
    const store = disk.storeFor(generation);
    const state = await loadGlobalAppState(new EasyLocalStorageAdapter(store));
    container = new ProviderContainer({
      overrides: [
        documentStoreProvider.overrideWithValue(store),
        initialProvider.overrideWithValue(state),
        velunorProvider.overrideWithValue(apiOf(generation)),
        accessProvider.overrideWithValue(AsyncValue.data([Access.points])),
      ],
    });
    rows = new Map();
  }

  // Reads a queue by its key, so queues that are not selected are compared as well.
  const appQueue = (where: Where) => {
    const [env, country] = where.split('/') as [Env, Country];
    const key = UnsavedProductsQueueKey.create({ env, country });
    return container.read(unsavedProductsQueueFamily(key)).state.context.list.map(entryOf);
  };
  const shown = () => container.read(unsavedProductsServiceProvider);
  const here = (): Where => `${selection.env}/${selection.country}`;

  function fail(why: string): never {
    throw new Error(why);
  }

  // The app turns whatever its POST throws into a failed upload, so a wrong request is noted
  // here and the step fails once it is over.
  const violations: string[] = [];
  const sent: string[] = [];

  // Judges a request at the moment it is sent: nothing else in flight for the id, content not
  // accepted before, and content equal to the entry in the selected queue.
  function onPost(id: number, version: number) {
    sent.push(`${id}:v${version}`);
    const wrong = (why: string) => violations.push(why);
    if (pending.some((p) => p.id === id)) {
      wrong(`a second request for ${id} while one is in flight`);
    }
    if (accepted.get(id) === version && !mayRepeat.has(id)) {
      wrong(`${id} content ${version} was sent again after it was accepted`);
    }
    const current = queues[here()].find((e) => e.id === id);
    if (current === undefined) wrong(`${id} was sent, but the selected queue does not hold it`);
    else if (current.version !== version) {
      wrong(`${id} was sent with content ${version}, not ${current.version}`);
    }
    const row = rows.get(id);
    if (row) {
      const count = (row.sent.get(version) ?? 0) + 1;
      // One row may send the same content twice, for example again after a failure; the third time
      // breaks the rule.
      if (count > 2) wrong(`${id} content ${version} was sent ${count} times in one showing`);
      row.sent.set(version, count);
    }
  }
  // Step and action stand on both sides, so a failing comparison prints where it happened.
  const noViolations = (step: number, action: Action | null) =>
    expect({ step, action, violations }).toEqual({ step, action, violations: [] });

  // Does the work of the home screen: stops watching entries that left the shown list and starts
  // watching new ones. Returning to a queue makes new rows, so their counts of sent contents start
  // at zero.
  function syncRows() {
    const ids = new Set(shown().state.context.list.map((p) => p.internalId));
    for (const [id, row] of rows) {
      if (!ids.has(id)) {
        row.unlisten();
        rows.delete(id);
      }
    }
    for (const id of ids) {
      if (rows.has(id)) continue;
      const adopted = new Set(pending.filter((p) => p.id === id).map((p) => p.version));
      const row: Row = { unlisten: () => {}, sent: new Map(), adopted };
      // The row is registered before listening starts, so a request sent during the listen call is
      // already counted. That is why unlisten is filled in afterwards.
      rows.set(id, row);
      (row as { unlisten: () => void }).unlisten = container.listen(
        unsavedProductServiceProvider(id),
        () => {},
      );
    }
  }

  function selectEnv(env: Env) {
    // The model moves first, so a request set off by the switch is judged against the new
    // selection.
    selection = { ...selection, env };
    container.read(activeEnvProvider.notifier).state = AppEnv.byName(env);
  }
  function selectCountry(country: Country) {
    selection = { ...selection, country };
    container.read(globalProvider).setCountry(country);
  }

  const setQueue = (where: Where, list: readonly Entry[]) => {
    // Builds a new object and leaves the old one alone. The durable state holds a reference to an
    // earlier one, so a change in place would leak unsaved work into it.
    queues = { ...queues, [where]: list };
  };
  // Searches all queues, because an answer may arrive after the selection has moved away from the
  // entry's queue.
  const locate = (id: number): Where | undefined =>
    WHERE.find((w) => queues[w].some((e) => e.id === id));

  await start();
  syncRows();
  await settle();
  noViolations(0, null);

  for (const [index, action] of actions.entries()) {
    const step = index + 1;
    const writesBefore = disk.writes;
    // Whether this step must write the state file, which it then has to do exactly once.
    let saves = false;
    let removalOf: number | null = null;
    const list = queues[here()];
    switch (action.kind) {
      case 'add': {
        const id = nextId++;
        setQueue(here(), [{ id, version: 0, error: null }, ...list]);
        saves = true;
        shown().send(UnsavedProductsEvent.addOrUpdate(product(id, 0)));
        break;
      }
      case 'edit': {
        // Index 5 in a list of 3 picks entry 2. An empty list gives index 0 and no target, and the
        // step does nothing.
        const target = list[action.i % Math.max(list.length, 1)];
        if (!target) break;
        const edited = { id: target.id, version: target.version + 1, error: null };
        setQueue(here(), [edited, ...list.filter((e) => e.id !== target.id)]);
        saves = true;
        shown().send(UnsavedProductsEvent.addOrUpdate(product(edited.id, edited.version)));
        break;
      }
      case 'remove': {
        const target = list[action.i % Math.max(list.length, 1)];
        if (!target) break;
        setQueue(
          here(),
          list.filter((e) => e.id !== target.id),
        );
        removedByPartner.add(target.id);
        saves = true;
        shown().send(UnsavedProductsEvent.remove(product(target.id, target.version)));
        break;
      }
      case 'answer':
      case 'release': {
        const post =
          action.kind === 'answer'
            ? pending[action.i % Math.max(pending.length, 1)]
            : pending.at(-1);
        if (!post) break;
        // Taken out before it is answered, so a follow-up request for the same id does not look
        // like a second one in flight.
        pending = pending.filter((p) => p !== post);
        const where = locate(post.id);
        if (action.outcome === 'success') {
          accepted.set(post.id, post.version);
          // an edit saved meanwhile stays queued: it has not been sent
          const entry = where && queues[where].find((e) => e.id === post.id);
          // With version 0 accepted and version 1 queued, the entry stays and nothing is written.
          // An entry the partner has removed meanwhile still costs one write, although no queue
          // changes.
          if (!entry || entry.version === post.version) {
            if (where)
              setQueue(
                where,
                queues[where].filter((e) => e.id !== post.id),
              );
            removalOf = post.id;
            saves = true;
          }
        } else {
          const entry = where && queues[where].find((e) => e.id === post.id);
          // A failure counts only for the content that was sent. If the entry was edited or
          // removed meanwhile, its error is not stored and the file is not written.
          if (where && entry && entry.version === post.version) {
            const error = action.outcome === 'network' ? null : action.outcome;
            setQueue(
              where,
              queues[where].map((e) => (e.id === post.id ? { ...e, error } : e)),
            );
            saves = true;
          }
        }
        post.answer(action.outcome);
        break;
      }
      case 'env':
        selectEnv(action.env);
        break;
      case 'country':
        // Selecting the country already selected also writes the file once.
        saves = true;
        selectCountry(action.country);
        break;
      case 'switch':
        if (action.what === 'env') {
          selectEnv(ENVS.find((e) => e !== selection.env)!);
        } else {
          saves = true;
          selectCountry(COUNTRIES.find((c) => c !== selection.country)!);
        }
        break;
      case 'restart':
        break;
    }
    // Requests and writes set off by the action must be over before the writes are counted and the
    // violations read.
    await settle();
    await settle();
    noViolations(step, action);

    const wrote = disk.writes - writesBefore;
    if (disk.crashed) {
      if (!saves) fail(`a write came from ${action.kind}, which changes nothing to keep`);
      // The backend has accepted this content, but the restart brings the entry back, so sending
      // it once more is allowed from now on.
      if (removalOf !== null) mayRepeat.add(removalOf);
    } else if (wrote !== (saves ? 1 : 0)) {
      fail(`${action.kind} wrote the state file ${wrote} times`);
    } else if (saves) {
      // Reached only when the one expected write succeeded. Queues and country are taken together
      // because they share the file.
      durable = { queues, country: selection.country };
      for (const w of WHERE) for (const e of queues[w]) everDurable.add(e.id);
    }

    if (disk.crashed || action.kind === 'restart') {
      container.dispose();
      // The order matters: the old container goes first, then its generation ends, and only then
      // may the crashed flag be cleared without reviving the old store.
      disk.generation += 1;
      disk.crashed = false;
      pending = [];
      // After a plain restart this changes nothing; after a crash it drops the change whose write
      // failed.
      queues = durable.queues;
      selection = { env: 'production', country: durable.country };
      await start();
    }
    syncRows();
    await settle();
    await settle();
    noViolations(step, action);

    // each queue holds what the model says, and the file what the model last kept
    for (const w of WHERE) expect({ [w]: appQueue(w) }).toEqual({ [w]: queues[w] });
    // No process has generation -1, so this store can read the file but leaves it unchanged,
    // whatever the loading tries to write.
    const onDisk = await loadGlobalAppState(new EasyLocalStorageAdapter(disk.storeFor(-1)));
    for (const w of WHERE) {
      const [env, country] = w.split('/') as [Env, Country];
      const read = GlobalAppState.entryOf(onDisk, env, country)?.unsavedProducts ?? [];
      expect({ [w]: read.map(entryOf) }).toEqual({ [w]: durable.queues[w] });
    }
    // nothing lost, nothing twice
    const all = WHERE.flatMap((w) => queues[w].map((e) => e.id));
    expect(new Set(all).size).toBe(all.length);
    for (const id of everDurable) {
      // A kept id may leave the queues only by being accepted or by being removed by the partner.
      if (!all.includes(id) && !accepted.has(id) && !removedByPartner.has(id)) {
        fail(`${id} was lost`);
      }
    }
    // every shown entry is on its way, or was sent in this showing
    for (const e of queues[here()]) {
      const row = rows.get(e.id);
      const inFlight = pending.some((p) => p.id === e.id);
      if (!inFlight && !row?.sent.has(e.version) && !row?.adopted.has(e.version)) {
        fail(`${e.id} content ${e.version} is shown but was never sent`);
      }
    }
  }
  container.dispose();
  // Gives late work of the disposed container a chance to show a wrong request before the final
  // check.
  await settle();
  noViolations(actions.length, null);
  return sent;
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('the queues against a model', () => {
  it('lose nothing, hold nothing twice and send nothing twice, also when the app dies at a write', async () => {
    // Up to three crash points are drawn from writes 1 to 25; a number beyond the writes of a
    // scenario has no effect.
    await fc.assert(
      fc.asyncProperty(
        scenarioArb,
        fc.uniqueArray(fc.integer({ min: 1, max: 25 }), { maxLength: 3 }),
        async (actions, crashes) => {
          await runScenario(actions, new Set(crashes));
        },
      ),
      // The report names the broken rule, not only the steps that broke it.
      { numRuns: 150, includeErrorInReport: true },
    );
  }, 120_000);

  // In the first case version 0 is held while 1 and 2 are saved; its answer finds version 2
  // queued, so that goes out next. In the switch cases version 1 waits in a queue that is not
  // shown and is sent when the second switch shows it again.
  it.each<[string, readonly Action[], readonly string[]]>([
    [
      'two edits saved while the first request is held send the first and the last, never the middle one',
      [add, editNewest, editNewest, { kind: 'release', outcome: 'success' }],
      ['1:v0', '1:v2'],
    ],
    [
      'the same after a refusal',
      [add, editNewest, editNewest, { kind: 'release', outcome: 'refusal-a' }],
      ['1:v0', '1:v2'],
    ],
    [
      'an edit waiting while the country switches is sent only once its country is selected again',
      [
        add,
        editNewest,
        { kind: 'switch', what: 'country' },
        { kind: 'release', outcome: 'success' },
        { kind: 'switch', what: 'country' },
      ],
      ['1:v0', '1:v1'],
    ],
    [
      'the same for a switch of environment and a lost connection',
      [
        add,
        editNewest,
        { kind: 'switch', what: 'env' },
        { kind: 'release', outcome: 'network' },
        { kind: 'switch', what: 'env' },
      ],
      ['1:v0', '1:v1'],
    ],
  ])('%s', async (_, actions, expected) => {
    expect(await runScenario(actions, new Set())).toEqual(expected);
  });
});
