import type { AppEnv } from '@/config';

import {
  GlobalAppState,
  LocalAppState,
  type AppEnvName,
  type AppStateData,
  type CountryStates,
  type UnsavedProduct,
} from './app-state';
import type { CountryCode } from './country-code';
import type { EasyLocalStorageAdapter } from './easy-local-storage-adapter';

type Env = Pick<AppEnv, 'name'>;

function withMember<T>(map: Readonly<Record<string, T>>, key: string, value: T): Record<string, T> {
  const copy: Record<string, T> = { ...map };
  Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });
  return copy;
}

/**
 * The state with an entry for the environment and country: a missing environment is appended
 * with an empty country map, a missing country with a new entry; present entries stay as they are.
 */
export function ensureEntry(
  state: GlobalAppState,
  env: AppEnvName,
  country: CountryCode,
): GlobalAppState {
  let data: AppStateData = state.data;
  if (data[env] === undefined) data = withMember<CountryStates>(data, env, {});
  const countries = data[env] ?? {};
  if (Object.prototype.hasOwnProperty.call(countries, country)) {
    return data === state.data
      ? state
      : GlobalAppState.create({ data, selectedCountry: state.selectedCountry });
  }
  const nextCountries = withMember(countries, country, LocalAppState.empty());
  return GlobalAppState.create({
    data: withMember<CountryStates>(data, env, nextCountries),
    selectedCountry: state.selectedCountry,
  });
}

type StateListener = (state: GlobalAppState) => void;

/** Holds the app state; every setter makes a new state, tells the listeners and saves it. */
export class GlobalAppStateNotifier {
  private current: GlobalAppState;
  private readonly listeners = new Set<StateListener>();

  constructor(
    state: GlobalAppState,
    private readonly adapter: EasyLocalStorageAdapter,
  ) {
    this.current = state;
  }

  get state(): GlobalAppState {
    return this.current;
  }

  /** Called with every later state (not the current one); returns the unsubscribe function. */
  addListener(listener: StateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Any country is accepted, also one outside the brand's list. */
  setCountry(country: CountryCode): void {
    this.set(GlobalAppState.create({ data: this.current.data, selectedCountry: country }));
    this.save();
  }

  /** `id` null clears the accepted terms of exactly this environment and country. */
  setAcceptedTos(env: Env, country: CountryCode, id: number | null): void {
    this.setEntry(env, country, (entry) => LocalAppState.copyWith(entry, { acceptedTos: id }));
  }

  setUnsavedProducts(env: Env, country: CountryCode, list: readonly UnsavedProduct[]): void {
    this.setEntry(env, country, (entry) =>
      LocalAppState.copyWith(entry, { unsavedProducts: [...list] }),
    );
  }

  private setEntry(env: Env, country: CountryCode, change: (e: LocalAppState) => LocalAppState) {
    // An environment or country without an entry gets one instead of failing.
    const base = ensureEntry(this.current, env.name, country);
    const entry = GlobalAppState.entryOf(base, env.name, country) ?? LocalAppState.empty();
    const countries = withMember(base.data[env.name] ?? {}, country, change(entry));
    this.set(
      GlobalAppState.create({
        data: withMember<CountryStates>(base.data, env.name, countries),
        selectedCountry: base.selectedCountry,
      }),
    );
    this.save();
  }

  private set(state: GlobalAppState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Starts writing the whole state; the setter does not wait for it. */
  private save(): void {
    void this.adapter.save(GlobalAppState.encode(this.current));
  }
}
