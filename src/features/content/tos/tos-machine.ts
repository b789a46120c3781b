/*
 * Fetches the terms text for a client in two steps: first the languages on offer, then the text in
 * the one that fits the locale. A `setLocale` event moves the machine out of `idle`; each fetching
 * state starts its request on entry and stores the result in the context, from which the next
 * state reads. `error` and `tos` have no way out, so another attempt needs a new service.
 * `TosService` supplies one whenever the identity API or the sign-in state it watches changes, and
 * disposes the old one.
 */
import { identityProvider, pathSegment, type CoreApi } from '@/api';
import { wlidAuthProvider } from '@/auth';
import { ApiResponse } from '@/core/api-response';
import { CancelToken } from '@/core/http';
import { apiResultTag, createMachine, Service, type Machine } from '@/core/machine';
import { Notifier, notifierProvider } from '@/core/provider';
import { TosDto } from '@/wire';

import { TosContext, type TosState } from './tos-state';
import { canonicalLanguageCode, Locale } from '../locale/locale-codes';

/** Starts the machine with the locale the terms should be shown in. */
export class TosSetLocaleEvent {
  constructor(readonly locale: Locale) {}

  /**
   * Compares the locale by value, so two events built separately for the same locale are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof TosSetLocaleEvent && Locale.equals(this.locale, other.locale);
  }

  toString(): string {
    return `TosEvents.setLocale(locale: ${Locale.toString(this.locale)})`;
  }
}

export const TosEvents = {
  setLocale: (locale: Locale) => new TosSetLocaleEvent(locale),
};

export class LanguageChoiceError extends Error {
  override readonly name = 'LanguageChoiceError';
}

/**
 * The offered language for a locale: the one entry equal to its language ignoring case, else the
 * first entry. Several equal entries, or none at all, cannot be decided and fail.
 */
export function chooseTosLanguage(locale: Locale | null, languages: readonly string[]): string {
  if (languages.length === 0) throw new LanguageChoiceError('no languages offered');
  if (locale === null) throw new LanguageChoiceError('no locale');
  // Both sides are lower-cased, and the locale's code is first made canonical, so `iw` finds an
  // offered `he`. For de-AT the key is `de`; the region plays no part.
  const key = canonicalLanguageCode(locale).toLowerCase();
  const candidates = languages.filter((l) => l.toLowerCase() === key);
  if (candidates.length > 1) throw new LanguageChoiceError(`several languages match ${key}`);
  // Returns the entry as the server spelt it: key `de` with `DE, EN` gives `DE`, and with `fr, it`
  // gives `fr`. The assertion holds because an empty list was refused above.
  return candidates[0] ?? languages[0]!;
}

function readLanguages(data: unknown): string[] {
  if (!Array.isArray(data)) throw new TypeError('languages: expected an array');
  return data.map((e) => {
    // One entry that is not a string fails the whole list; `['de', 3]` yields no languages at all
    // rather than just `de`.
    if (typeof e !== 'string') throw new TypeError('languages: expected texts');
    return e;
  });
}

/**
 * A tag ties a request to its outcome: the same one must be given to `invokeApiFuture`,
 * `onApiResult` and `onApiError` of a state.
 */
const languagesTag = apiResultTag<string[]>('List<String>');
const tosTag = apiResultTag<TosDto>('TosDto');

/** The terms machine over the identity API; requests are cancelled when their state is left. */
export function createTosMachine(
  api: Pick<CoreApi, 'GET'>,
  clientId: string,
): Machine<TosState, TosContext> {
  // The client id is encoded as a single segment, so `a/b?` gives `tos/a%2Fb%3F/` and cannot add
  // path parts or a query.
  const base = `tos/${pathSegment(clientId)}/`;
  return createMachine<TosState, TosContext>(
    'idle',
    TosContext.empty,
    (state) => ({
      idle: state((b) => {
        // `idle` is the only state that takes this event, so a locale sent later neither restarts
        // the fetch nor changes the context.
        b.transition.add(TosSetLocaleEvent, 'fetchingLanguages', {
          reduce: (c, e) => TosContext.copyWith(c, { locale: e.locale }),
        });
      }),
      fetchingLanguages: state((b) => {
        b.onEnter.invokeApiFuture(languagesTag, (_c, register) => {
          // Each entry gets its own token, and its cancel is registered before the request starts,
          // so leaving the state or disposing the service can stop it.
          const token = new CancelToken();
          register(() => token.cancel());
          return ApiResponse.guardFuture(async () => {
            const r = await api.GET(`${base}languages`, { cancelToken: token, useAuth: false });
            return readLanguages(r.data);
          });
        });
        b.transition.onApiResult(languagesTag, 'fetchingTos', {
          // a choice that fails throws here and arrives as a future failure
          reduce: (c, languages) =>
            TosContext.copyWith(c, {
              languages,
              selectedLanguage: chooseTosLanguage(c.locale, languages),
            }),
        });
        b.transition.onApiError(
          languagesTag,
          (c) => TosContext.copyWith(c, { languages: null, selectedLanguage: null }),
          'error',
        );
        // Takes failures that are not API errors, such as a choice that throws. It has no reducer,
        // so the context stays as it was before the failure.
        b.transition.futureError('error');
      }),
      fetchingTos: state((b) => {
        b.onEnter.invokeApiFuture(tosTag, (c, register) => {
          const token = new CancelToken();
          register(() => token.cancel());
          return ApiResponse.guardFuture(async () => {
            const language = c.selectedLanguage;
            // The transition into this state has set the language; the check narrows the nullable
            // field and turns a null into a failure instead of a request.
            if (language === null) throw new LanguageChoiceError('no language chosen');
            // The text is requested under the upper-case code, so `de` becomes `DE`, while the
            // context keeps the offered spelling.
            const r = await api.GET(base + pathSegment(language.toUpperCase()), {
              cancelToken: token,
              useAuth: false,
            });
            return TosDto.fromJson(r.data);
          });
        });
        b.transition.onApiResult(tosTag, 'tos', {
          reduce: (c, tosDto) => TosContext.copyWith(c, { tosDto }),
        });
        // Only the text is cleared here; the languages and the chosen one remain in the context in
        // `error`.
        b.transition.onApiError(tosTag, (c) => TosContext.copyWith(c, { tosDto: null }), 'error');
        b.transition.futureError('error');
      }),
      error: state(() => {}),
      tos: state(() => {}),
    }),
    { state: 'TosState', context: 'TosContext' },
  );
}

/** Holds the running terms service; a new one, in `idle`, after every rebuild. */
export class TosService extends Notifier<Service<TosState, TosContext>> {
  build(): Service<TosState, TosContext> {
    const api = this.ref.watch(identityProvider);
    const { clientId } = this.ref.watch(wlidAuthProvider).client;
    const service = new Service(createTosMachine(api, clientId));
    // Runs before a rebuild and when the provider goes away, so a replaced service does not leave
    // its request running.
    this.ref.onDispose(() => service.dispose());
    return service;
  }
}

/** Watchers follow the machine through the service (`useServiceMachine`). */
export const tosServiceProvider = notifierProvider(() => new TosService(), {
  name: 'tosServiceProvider',
  autoDispose: true,
});
