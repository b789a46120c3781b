/*
 * Drives the terms machine against a fake identity API and checks which paths it requests, where
 * it ends and what its context then holds. Most cases go through `run`, which builds a service,
 * sends the locale and waits for both requests. The provider test swaps the sign-in state in a
 * container to see the service replaced, and the last group calls `chooseTosLanguage` directly,
 * without a machine.
 */
import { identityProvider, type CoreApi } from '@/api';
import { WlidAuthState, wlidAuthProvider, type WlidClient } from '@/auth';
import { HttpClientError, type CancelToken, type HttpResponse } from '@/core/http';
import { Service } from '@/core/machine';
import { ProviderContainer } from '@/core/provider';

import type { Locale } from '../../locale/locale-codes';
import { chooseTosLanguage, createTosMachine, TosEvents, tosServiceProvider } from '../tos-machine';
import { TosContext } from '../tos-state';

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets an answer
 * from the fake travel through the machine.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));
const deAT: Locale = { languageCode: 'de', regionCode: 'AT' };
const de: Locale = { languageCode: 'de' };
const lt: Locale = { languageCode: 'lt' };
const en: Locale = { languageCode: 'en' };

type Reply = { status: number; data: unknown };

/** The identity API as the machine sees it: GET answers by path, each call recorded. */
function fakeIdentityApi(replies: Record<string, Reply>) {
  const calls: { path: string; useAuth: boolean | undefined; token: CancelToken | undefined }[] =
    [];
  const GET = async (
    path: string,
    args: { cancelToken?: CancelToken; useAuth?: boolean } = {},
  ): Promise<HttpResponse> => {
    calls.push({ path, useAuth: args.useAuth, token: args.cancelToken });
    // A path without a reply counts as 404 and so throws below; a wrongly built path therefore
    // surfaces as a failed request instead of a wait without end.
    const reply = replies[path] ?? { status: 404, data: null };
    const response = { status: reply.status, headers: {}, data: reply.data };
    // Statuses from 300 up reject with the response attached, so the machine meets a refusal as a
    // thrown `HttpClientError`, not as a returned response.
    if (reply.status >= 300) throw new HttpClientError('badResponse', response);
    return response;
  };
  return { api: { GET }, calls };
}

const text = { Id: 7, Text: '# Terms' };

/**
 * Waits twice because the requests follow each other: the text can only be asked for once the
 * languages have arrived. The service comes back in whatever state it reached.
 */
async function run(replies: Record<string, Reply>, locale: Locale = deAT, clientId = 'x.halvane') {
  const fake = fakeIdentityApi(replies);
  const service = new Service(createTosMachine(fake.api, clientId));
  service.send(TosEvents.setLocale(locale));
  await settle();
  await settle();
  return { service, calls: fake.calls };
}

describe('the terms machine', () => {
  // The path carries the language in upper case while the context keeps the list as offered: `de`
  // is requested as `DE`, but `languages` still holds `de`.
  it.each<[string, Locale, string[], string]>([
    ['de-AT with de and en', deAT, ['de', 'en'], 'tos/x.halvane/DE'],
    ['en with DE and EN', { languageCode: 'en' }, ['DE', 'EN'], 'tos/x.halvane/EN'],
  ])('loads the text of the chosen language: %s', async (_case, locale, languages, textPath) => {
    const { service, calls } = await run(
      {
        'tos/x.halvane/languages': { status: 200, data: languages },
        [textPath]: { status: 200, data: text },
      },
      locale,
    );
    // Compares the whole call list, so an extra request, a swapped order or a call with
    // authentication fails the test.
    expect(calls.map((c) => [c.path, c.useAuth])).toEqual([
      ['tos/x.halvane/languages', false],
      [textPath, false],
    ]);
    expect(service.state.value).toBe('tos');
    expect(service.state.context.tosDto?.Id).toBe(7);
    expect(service.state.context.languages).toEqual(languages);
  });

  // The last column is the list left in the context. It is null when the languages request or the
  // choice fails, since the choice throws before the copy with the new list is made. It stays
  // `['de']` when only the text fails, because the list was stored on the way into `fetchingTos`.
  it.each<[string, Record<string, Reply>, string[] | null]>([
    ['two candidates', { 'tos/c/languages': { status: 200, data: ['de', 'DE'] } }, null],
    ['an empty list', { 'tos/c/languages': { status: 200, data: [] } }, null],
    ['a language that is no text', { 'tos/c/languages': { status: 200, data: ['de', 3] } }, null],
    ['a 401 for the languages', { 'tos/c/languages': { status: 401, data: null } }, null],
    [
      'a 401 for the text',
      {
        'tos/c/languages': { status: 200, data: ['de'] },
        'tos/c/DE': { status: 401, data: null },
      },
      ['de'],
    ],
    [
      'a text without its Id',
      {
        'tos/c/languages': { status: 200, data: ['de'] },
        'tos/c/DE': { status: 200, data: { Text: 'x' } },
      },
      ['de'],
    ],
  ])('ends in error after %s', async (_case, replies, languages) => {
    const { service } = await run(replies, deAT, 'c');
    expect(service.state.value).toBe('error');
    expect(service.state.context.languages).toEqual(languages);
    expect(service.state.context.tosDto).toBeNull();
  });

  // With `a/b?` as client id, the slash and question mark arrive as `%2F` and `%3F`. The single
  // entry `../x` matches no locale, so it is chosen as the first one, upper-cased to `../X` and
  // encoded to `..%2FX`; it cannot climb to another path.
  it('keeps the client id and the language inside their own path segments', async () => {
    const { calls } = await run(
      {
        'tos/a%2Fb%3F/languages': { status: 200, data: ['../x'] },
        'tos/a%2Fb%3F/..%2FX': { status: 200, data: text },
      },
      deAT,
      'a/b?',
    );
    expect(calls.map((c) => c.path)).toEqual(['tos/a%2Fb%3F/languages', 'tos/a%2Fb%3F/..%2FX']);
  });

  it('takes setLocale only in idle', async () => {
    const { service, calls } = await run({
      'tos/x.halvane/languages': { status: 200, data: ['de'] },
      'tos/x.halvane/DE': { status: 200, data: text },
    });
    expect(service.state.canHandleEvent(TosEvents.setLocale(deAT))).toBe(false);
    service.send(TosEvents.setLocale({ languageCode: 'en' }));
    await settle();
    // Still the two calls of the first run: the second `setLocale` reached a machine resting in
    // `tos`, so it started no request and left the locale alone.
    expect(calls).toHaveLength(2);
    expect(service.state.context.locale).toEqual(deAT);
  });

  it('cancels the running request when the service is disposed', async () => {
    const fake = fakeIdentityApi({});
    const GET = jest.fn((_path: string, args: { cancelToken?: CancelToken }) => {
      fake.calls.push({ path: _path, useAuth: false, token: args.cancelToken });
      // This promise is never settled, which holds the machine in `fetchingLanguages` with its
      // request open until the service is disposed.
      return new Promise<HttpResponse>(() => undefined);
    });
    const service = new Service(createTosMachine({ GET }, 'c'));
    service.send(TosEvents.setLocale(deAT));
    // Read straight after `send`, with no wait between, so the request has to go out during the
    // `send` call itself.
    expect(fake.calls[0]?.token?.isCancelled).toBe(false);
    service.dispose();
    expect(fake.calls[0]?.token?.isCancelled).toBe(true);
  });
});

describe('tosServiceProvider', () => {
  // Both sign-in states below share this one client, equal only to itself, so the client id stays
  // the same and the sign-in state alone differs.
  const client = { clientId: 'x.halvane', equals: (o: unknown) => o === client } as WlidClient;

  it('starts afresh in idle when the sign-in state changes', async () => {
    const fake = fakeIdentityApi({
      'tos/x.halvane/languages': { status: 200, data: ['de'] },
      'tos/x.halvane/DE': { status: 200, data: text },
    });
    const container = new ProviderContainer({
      overrides: [
        identityProvider.overrideWithValue(fake.api as unknown as CoreApi),
        wlidAuthProvider.overrideWithValue(WlidAuthState.loading(client)),
      ],
    });
    // The provider is `autoDispose`; this listener keeps it in use while the test waits between
    // its reads.
    const stop = container.listen(tosServiceProvider, () => undefined);
    const first = container.read(tosServiceProvider);
    first.send(TosEvents.setLocale(deAT));
    await settle();
    await settle();
    expect(first.state.value).toBe('tos');

    container.updateOverrides([
      identityProvider.overrideWithValue(fake.api as unknown as CoreApi),
      wlidAuthProvider.overrideWithValue(WlidAuthState.loggedOut(client, async () => {})),
    ]);
    const second = container.read(tosServiceProvider);
    expect(second).not.toBe(first);
    // The replaced service must be disposed, not merely dropped, since disposing is what cancels a
    // request it may still have running.
    expect(first.disposed).toBe(true);
    expect(second.state.value).toBe('idle');
    expect(second.state.context.equals(TosContext.empty)).toBe(true);
    stop();
    container.dispose();
  });
});

describe('terms: the offered language for a locale', () => {
  // The result is spelt as offered, not as in the locale: `en` against `DE, EN` gives `EN`. The
  // deprecated `iw` is compared as `he`, and a locale without a match, such as `lt`, falls back to
  // the first entry.
  it.each<[string, Locale, string[], string]>([
    ['the language of de-AT', deAT, ['de', 'en'], 'de'],
    ['a match ignoring case, spelt as offered', en, ['DE', 'EN'], 'EN'],
    ['the first entry without a match', de, ['fr', 'it'], 'fr'],
    ['the first entry for lt', lt, ['de', 'en'], 'de'],
    ['the current code for a deprecated one', { languageCode: 'iw' }, ['en', 'he'], 'he'],
  ])('%s', (_case, locale, languages, chosen) => {
    expect(chooseTosLanguage(locale, languages)).toBe(chosen);
  });

  // Even identical duplicates count as two matches: `en, de, de` fails for `de` instead of taking
  // either one.
  it.each<[string, Locale, string[]]>([
    ['two entries differing in case', de, ['de', 'DE']],
    ['a duplicate entry', de, ['en', 'de', 'de']],
    ['an empty list', de, []],
  ])('fails for %s', (_case, locale, languages) => {
    expect(() => chooseTosLanguage(locale, languages)).toThrow();
  });
});
