import { activeEnvProvider, AppEnv } from '@/config';
import {
  AsyncValue,
  futureProvider,
  ProviderContainer,
  type FutureProvider,
  type Override,
} from '@/core/provider';
import {
  createMemoryDocumentStore,
  documentStoreProvider,
  type DocumentStore,
} from '@/platform/documents';
import { Access, accessProvider } from '@/shell';
import {
  GlobalAppState,
  globalProvider,
  initialProvider,
  LocalAppState,
  loadGlobalAppState,
  EasyLocalStorageAdapter,
  UnsavedProduct,
  type GlobalAppStateNotifier,
} from '@/state';
import { backendOverrides } from '@/testing';
import { RegisteredProductAddressDto } from '@/wire';

let nextId = 1_767_225_600_000_000;

/** A queued registration; `version` marks its content, so edits are easy to tell apart. */
export function registration(
  fields: Partial<Parameters<typeof UnsavedProduct.create>[0]> = {},
): UnsavedProduct {
  return UnsavedProduct.create({
    internalId: nextId++,
    productNumber: 'HVK1-A23-000101-',
    installationDate: '2026-03-01T09:30:00.000',
    address: RegisteredProductAddressDto.create({
      Street: 'Hlavná 1',
      Line2: null,
      Line3: null,
      PostalCode: '811 01',
      City: 'Bratislava',
      Province: null,
      CountryCode: 'SK',
      Name: 'Heat & Co',
    }),
    referenceCode: 'REF-1',
    hasOrderedExtWarranty: false,
    error: null,
    nlLocalProductModel: null,
    questionnaire: null,
    ...fields,
  });
}

/** A state with the given queues ("production/SK" and so on) and SK selected. */
export function stateWith(
  queues: Readonly<Record<string, readonly UnsavedProduct[]>> = {},
  selectedCountry = 'SK',
): GlobalAppState {
  const data: Record<string, Record<string, LocalAppState>> = { dev: {}, test: {}, production: {} };
  for (const [where, list] of Object.entries(queues)) {
    const [env, country] = where.split('/') as [string, string];
    data[env]![country] = LocalAppState.create({ acceptedTos: 4, unsavedProducts: [...list] });
  }
  return GlobalAppState.create({ data, selectedCountry });
}

export interface AppOptions {
  readonly state?: GlobalAppState;
  readonly store?: DocumentStore;
  /** The backend's origin; none when the test never reaches it. */
  readonly origin?: string;
  /** The partner's rights; null while they load. */
  readonly access?: readonly Access[] | null;
  readonly extra?: readonly Override[];
  /** The signed-in partner's access token. */
  readonly token?: string;
}

/** Counts the fetches of a stand-in points provider. */
export function pointsCounter() {
  let fetches = 0;
  const points: FutureProvider<number> = futureProvider(async () => ++fetches, {
    name: 'points',
  });
  return { points, fetches: () => fetches };
}

export function accessValue(access: readonly Access[] | null) {
  return access === null ? AsyncValue.loading<readonly Access[]>() : AsyncValue.data(access);
}

/** A container as the app builds it after start-up, around a state and a documents store. */
export function startApp(options: AppOptions = {}) {
  const store = options.store ?? createMemoryDocumentStore();
  const origin = options.origin ?? 'http://127.0.0.1:9';
  const overrides = (access: readonly Access[] | null): Override[] => [
    documentStoreProvider.overrideWithValue(store),
    initialProvider.overrideWithValue(options.state ?? stateWith()),
    // The country stays the state's own: the tests switch it there.
    ...backendOverrides(origin, { token: options.token ?? 'token-1', country: null }),
    accessProvider.overrideWithValue(accessValue(access)),
    ...(options.extra ?? []),
  ];
  const container = new ProviderContainer({
    overrides: overrides(options.access === undefined ? [Access.points] : options.access),
  });
  const notifier = (): GlobalAppStateNotifier => container.read(globalProvider);
  return {
    container,
    store,
    notifier,
    switchEnv(name: AppEnv['name']) {
      container.read(activeEnvProvider.notifier).state = AppEnv.byName(name);
    },
    switchCountry(country: string) {
      notifier().setCountry(country);
    },
    /** A new value of the partner's rights, as a recomputation gives one. */
    setAccess(access: readonly Access[] | null) {
      container.updateOverrides(overrides(access));
    },
  };
}

/** What a restart reads back from the store. */
export function readBack(store: DocumentStore): Promise<GlobalAppState> {
  return loadGlobalAppState(new EasyLocalStorageAdapter(store));
}

/** Lets pending promises and timers of the turn run. */
export const settle = async (turns = 5) => {
  for (let i = 0; i < turns; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

/** Waits until `ok` holds (requests take a few turns over a real port). */
export async function until(ok: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise<void>((r) => setTimeout(r, 5));
  }
}
