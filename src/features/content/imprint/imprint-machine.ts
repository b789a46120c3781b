/*
 * Loads the imprint for a locale in two steps, first the list of versions and then the text of the
 * best match, and publishes the progress as a state. Entering the loading state starts the
 * requests; their outcome moves the machine to success or error, and a refresh enters loading
 * again. Each load is tied to the loading state that started it, so a load that was left behind
 * can't change the state any more. The providers at the end keep one machine per locale and mirror
 * its state for the screens.
 */
import { endpointsProvider, httpClientProvider, pathSegment, type Endpoint } from '@/api';
import { ApiResponse } from '@/core/api-response';
import { CancelToken, type HttpClient } from '@/core/http';
import { family, Notifier, notifierProvider, provider } from '@/core/provider';
import { StateMachine } from '@/core/state-machine';
import { ImprintDto, ImprintListDto } from '@/wire';

import { ImprintState, type Refresh } from './imprint-state';
import { canonicalLanguageCode, Locale, localeLanguageTag } from '../locale/locale-codes';
import { readList } from '../policy/policy-request';

/**
 * The version for a locale: the same language tag (case included), else the same primary
 * language ("de" of "de-DE"; a language without "-" counts as it is), else the first.
 */
export function chooseImprintItem<T extends { readonly language: string }>(
  locale: Locale,
  list: readonly T[],
): T | null {
  const tag = localeLanguageTag(locale);
  const exact = list.find((i) => i.language === tag);
  if (exact) return exact;
  const language = canonicalLanguageCode(locale).toLowerCase();
  // "de-DE" gives "de", while "DE" stays "DE" and so does not match a locale's "de".
  const primary = (l: string) => (l.includes('-') ? l.slice(0, l.indexOf('-')).toLowerCase() : l);
  // An empty list has no first entry, which is the only way to get null.
  return list.find((i) => primary(i.language) === language) ?? list[0] ?? null;
}

export interface ImprintMachineDeps {
  readonly client: HttpClient;
  readonly endpoint: Endpoint;
  readonly locale: Locale;
}

async function getJson(client: HttpClient, url: string, token: CancelToken): Promise<unknown> {
  return (await client.request({ method: 'GET', url, signal: token.signal })).data;
}

/** Loads the imprint for one locale; leaving `loading` cancels its requests and drops them. */
export class ImprintMachine extends StateMachine<ImprintState, ImprintMachineDeps> {
  /** One callback for every state, so that equal states stay equal. */
  private refreshCallback: Refresh | undefined;

  protected override get stateTypeName(): string {
    return 'ImprintState';
  }

  protected createInitialState(): void {
    this._loading(this.deps.locale);
  }

  private get refresh(): Refresh {
    // Reads the locale from the deps, so one callback fits every state; states compare it by
    // identity.
    this.refreshCallback ??= () => this._loading(this.deps.locale);
    return this.refreshCallback;
  }

  private _loading(locale: Locale): void {
    this.transition((config) => {
      config.onEnter(() => {
        // Not awaited: the load reports its outcome through _success or _error.
        void this.load(locale, config);
      });
      return ImprintState.loading(locale, this.refresh);
    });
  }

  private _success(dto: ImprintDto, locale: Locale): void {
    this.transition(() => ImprintState.success(dto, locale, this.refresh));
  }

  private _error(locale: Locale): void {
    this.transition(() => ImprintState.error(locale, this.refresh));
  }

  private async load(
    locale: Locale,
    config: { readonly isActive: boolean; onLeave(cb: () => void): void },
  ): Promise<void> {
    const { client, endpoint } = this.deps;
    const listToken = new CancelToken();
    // Registered before the request starts, so that a refresh at any moment cancels it.
    config.onLeave(() => listToken.cancel());
    const list = await ApiResponse.guardFuture(async () =>
      readList(await getJson(client, endpoint.imprint, listToken), (json) =>
        ImprintListDto.fromJson(json),
      ),
    );
    // Needed after each wait: without it, a cancelled load could put its error over the loading
    // state of a newer one.
    if (!config.isActive) return;
    // An empty list counts as a failure, which also makes the choice below certain to find an
    // item.
    if (ApiResponse.isError(list) || list.data.length === 0) {
      this._error(locale);
      return;
    }
    const item = chooseImprintItem(locale, list.data)!;
    // The second request gets its own token, as the first one belongs to a request that is already
    // answered.
    const textToken = new CancelToken();
    config.onLeave(() => textToken.cancel());
    // Uses the tag as the list spells it, which may differ from the locale's: "de-DE" for de-AT.
    const url = `${endpoint.imprint}/language/${pathSegment(item.language)}`;
    const text = await ApiResponse.guardFuture(async () =>
      ImprintDto.fromJson(await getJson(client, url, textToken)),
    );
    if (!config.isActive) return;
    if (ApiResponse.isError(text)) this._error(locale);
    else this._success(text.data, locale);
  }
}

/** One machine per locale; a change of the environment makes a new one. */
export const imprintMachineFamily = family((locale: Locale) =>
  provider(
    (ref) =>
      new ImprintMachine({
        client: ref.watch(httpClientProvider),
        endpoint: ref.watch(endpointsProvider),
        locale,
      }),
    { name: 'Imprint Machine', autoDispose: true },
  ),
);

class ImprintStateNotifier extends Notifier<ImprintState> {
  constructor(private readonly locale: Locale) {
    super();
  }

  build(): ImprintState {
    const machine = this.ref.watch(imprintMachineFamily(this.locale));
    // The subscription carries later changes; the state at this moment is what build returns. It
    // ends with this notifier, so a machine does not go on writing to a disposed one.
    const unsubscribe = machine.subscribe(() => {
      this.state = machine.state;
    });
    this.ref.onDispose(unsubscribe);
    return machine.state;
  }
}

/** The state of the machine of one locale, following every change. */
export const imprintStateFamily = family((locale: Locale) =>
  notifierProvider(() => new ImprintStateNotifier(locale), {
    name: 'Imprint State',
    autoDispose: true,
  }),
);
