/*
 * Loads the privacy policy in two requests: first the list of versions, then the text of the
 * version that fits a locale. A state machine drives this: the locale event leads from idle to the
 * list request, and the chosen version is kept in the context, where the text request finds it.
 * The states done and error have no transitions, so another attempt needs a new machine, which the
 * notifier makes on its next build. The notifier also owns the requests' cancel tokens and copies
 * the running service's machine into its own state.
 */
import { endpointsProvider, httpClientProvider, pathSegment, type Endpoint } from '@/api';
import { ApiResponse } from '@/core/api-response';
import { CancelToken, type HttpClient } from '@/core/http';
import { apiResultTag, createMachine, Service, type Machine } from '@/core/machine';
import { Notifier, notifierProvider } from '@/core/provider';
import { PrivacyDto, PrivacyMetaItemDto } from '@/wire';

import { PrivacyContext, type PrivacyState } from './privacy-state';
import {
  canonicalCountryCode,
  canonicalLanguageCode,
  Locale,
  localeLanguageTag,
} from '../locale/locale-codes';
import { policyGet, readList } from '../policy/policy-request';

export class PrivacySetLocaleEvent {
  constructor(readonly locale: Locale) {}

  equals(other: unknown): boolean {
    return other instanceof PrivacySetLocaleEvent && Locale.equals(this.locale, other.locale);
  }

  toString(): string {
    return `PrivacyEvents.setLocale(locale: ${Locale.toString(this.locale)})`;
  }
}

export const PrivacyEvents = {
  setLocale: (locale: Locale) => new PrivacySetLocaleEvent(locale),
};

/**
 * The version for a locale: the same language tag (ignoring case), else the same country (for a
 * locale without a country: its language compared with the versions' countries), else the first.
 */
export function choosePrivacyItem<
  T extends { readonly country: string; readonly language: string },
>(locale: Locale, list: readonly T[]): T | null {
  const tag = localeLanguageTag(locale).toLowerCase();
  const byLanguage = list.find((i) => i.language.toLowerCase() === tag);
  if (byLanguage) return byLanguage;
  const country = (canonicalCountryCode(locale) ?? canonicalLanguageCode(locale)).toLowerCase();
  // Null comes back only for an empty list.
  return list.find((i) => i.country.toLowerCase() === country) ?? list[0] ?? null;
}

/** The URL of one policy text; without a chosen version the British English one. */
export function privacyTextUrl(endpoint: Endpoint, item: PrivacyMetaItemDto | null): string {
  // The machine gets here only after a non-empty list, so it always brings an item; the fallbacks
  // serve callers that pass null. They form a pair, so change them together.
  const country = item?.country ?? 'gb';
  const language = item?.language ?? 'en-GB';
  return `${endpoint.privacy}/country/${pathSegment(country)}/language/${pathSegment(language)}`;
}

/**
 * A tag ties a request to the transitions that take its result, so a state must use the same one
 * in both places.
 */
const listTag = apiResultTag<PrivacyMetaItemDto[]>('List<PrivacyMetaItemDto>');
const textTag = apiResultTag<PrivacyDto>('PrivacyDto');

export interface PrivacyMachineDeps {
  readonly client: HttpClient;
  readonly endpoint: Endpoint;
  /** Hands out the token of one request; it is cancelled when the owner goes away. */
  readonly newToken: () => CancelToken;
  readonly timeoutMs?: number;
}

export function createPrivacyMachine(
  deps: PrivacyMachineDeps,
): Machine<PrivacyState, PrivacyContext> {
  const { client, endpoint, newToken, timeoutMs } = deps;
  return createMachine<PrivacyState, PrivacyContext>(
    'idle',
    PrivacyContext.empty,
    (state) => ({
      idle: state((b) => {
        // Only idle takes this event, so a later locale does not restart requests that are under
        // way.
        b.transition.add(PrivacySetLocaleEvent, 'fetchingList', {
          reduce: (c, e) => PrivacyContext.copyWith(c, { locale: e.locale }),
        });
      }),
      fetchingList: state((b) => {
        b.onEnter.invokeApiFuture(listTag, () =>
          ApiResponse.guardFuture(async () => {
            try {
              // The try covers reading the entries too, so a throw from readList ends the same way
              // as a failed request.
              const data = await policyGet(client, endpoint.privacy, newToken(), timeoutMs);
              return readList(data, (json) => PrivacyMetaItemDto.fromJson(json));
            } catch {
              // every failure of the list shows as no list, which ends in error
              return [];
            }
          }),
        );
        // This guard and the one for error are exact opposites, so a list result matches one
        // transition whatever their order.
        b.transition.onApiResult(listTag, 'fetchingPrivacy', {
          guard: (_c, list) => list.length > 0,
          reduce: (c, list) =>
            PrivacyContext.copyWith(c, {
              privacyListItem: choosePrivacyItem(c.locale ?? { languageCode: 'en' }, list),
            }),
        });
        b.transition.onApiResult(listTag, 'error', {
          guard: (_c, list) => list.length === 0,
          reduce: (c) => PrivacyContext.copyWith(c, { privacyListItem: null }),
        });
        b.transition.onApiError(
          listTag,
          (c) => PrivacyContext.copyWith(c, { privacyListItem: null }),
          'error',
        );
      }),
      fetchingPrivacy: state((b) => {
        // Nothing is caught here, unlike in the list request: a failed download or an unreadable
        // body reaches onApiError as an error result.
        b.onEnter.invokeApiFuture(textTag, (c) =>
          ApiResponse.guardFuture(async () => {
            const url = privacyTextUrl(endpoint, c.privacyListItem);
            return PrivacyDto.fromJson(await policyGet(client, url, newToken(), timeoutMs));
          }),
        );
        b.transition.onApiResult(textTag, 'done', {
          reduce: (c, privacy) => PrivacyContext.copyWith(c, { privacy }),
        });
        b.transition.onApiError(
          textTag,
          (c) => PrivacyContext.copyWith(c, { privacy: null }),
          'error',
        );
      }),
      done: state(() => {}),
      error: state(() => {}),
    }),
    { state: 'PrivacyState', context: 'PrivacyContext' },
  );
}

/** Its value is the current machine; `service` is the running service of the current build. */
export class PrivacyServiceNotifier extends Notifier<Machine<PrivacyState, PrivacyContext>> {
  private current: Service<PrivacyState, PrivacyContext> | undefined;

  get service(): Service<PrivacyState, PrivacyContext> {
    // The service exists only after build, so the provider's value has to be watched before this
    // is read, as usePrivacy does.
    if (!this.current) throw new Error('Privacy Service read before it was built');
    return this.current;
  }

  build(): Machine<PrivacyState, PrivacyContext> {
    const endpoint = this.ref.watch(endpointsProvider);
    const client = this.ref.watch(httpClientProvider);
    // Finished requests leave their tokens here until disposal; each of the two requests takes
    // one, so the set stays at two or fewer.
    const tokens = new Set<CancelToken>();
    let disposed = false;
    const newToken = () => {
      const token = new CancelToken();
      // A request begun after disposal would miss the cancelling loop below, so its token is
      // handed out already cancelled.
      if (disposed) token.cancel();
      else tokens.add(token);
      return token;
    };
    const service = new Service(createPrivacyMachine({ client, endpoint, newToken }));
    this.current = service;
    const unsubscribe = service.subscribe((machine) => {
      this.state = machine;
    });
    // The flag goes first so that no new token escapes cancelling. Unsubscribing comes before the
    // service is disposed and the tokens are cancelled, so nothing these set off can write to this
    // notifier's state.
    this.ref.onDispose(() => {
      disposed = true;
      unsubscribe();
      service.dispose();
      for (const token of tokens) token.cancel();
    });
    return service.state;
  }
}

export const privacyServiceProvider = notifierProvider(() => new PrivacyServiceNotifier(), {
  name: 'Privacy Service',
  autoDispose: true,
});
