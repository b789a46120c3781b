/*
 * Runs the privacy and imprint machines against a real local HTTP server, so that paths, headers
 * and dropped connections are seen from the server's side. Both machines load in two steps, first
 * a list of versions and then the text of the chosen one. The privacy machine is driven through a
 * service, the imprint machine through a provider container. One server serves all tests, and a
 * test that loads sets the answers before it starts the machine.
 */
import { endpointsProvider, httpClientProvider, type Endpoint } from '@/api';
import { CancelToken, HttpClient } from '@/core/http';
import { Service } from '@/core/machine';
import { ProviderContainer } from '@/core/provider';
import { until } from '@/testing';

import { imprintStateFamily } from '../imprint/imprint-machine';
import type { Locale } from '../locale/locale-codes';
import {
  imprintMeta,
  ownHeaders,
  privacyMeta,
  startPolicyServer,
  type Answer,
} from '../policy/__tests__/policy-test-server';
import { createPrivacyMachine, PrivacyEvents } from '../privacy/privacy-machine';

const deAT: Locale = { languageCode: 'de', regionCode: 'AT' };

/**
 * Both are filled in beforeAll, because the port is known only once the server listens. Code that
 * runs while the tests are being collected must not read them.
 */
let server: Awaited<ReturnType<typeof startPolicyServer>>;
let endpoint: Endpoint;

beforeAll(async () => {
  server = await startPolicyServer();
  // The list addresses end in app-1 and QXDE, by which the answer functions tell a list request
  // from a text request.
  endpoint = {
    api: `${server.origin}/api/v2.0/`,
    identity: `${server.origin}/api/v1/`,
    privacy: `${server.origin}/policies/application/app-1`,
    imprint: `${server.origin}/imprints/legalentity/QXDE`,
  };
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server keeps pushing into this same array. The index passed to
  // the answer function is derived from its length and so starts at 0 again.
  server.seen.length = 0;
});

const privacyText = (country: string, language: string) => ({
  ...privacyMeta(country, language),
  text: '<p>policy</p>',
});

function privacyService(timeoutMs?: number) {
  const tokens: CancelToken[] = [];
  const service = new Service(
    createPrivacyMachine({
      client: new HttpClient(),
      endpoint,
      // Passed as a function, so the machine can ask for a token whenever it needs one; each is
      // also kept for the test.
      newToken: () => {
        const t = new CancelToken();
        tokens.push(t);
        return t;
      },
      timeoutMs,
    }),
  );
  return { service, tokens };
}

describe('the privacy machine', () => {
  it('sends exactly two headers and fetches the version chosen by country', async () => {
    // Neither en-GB nor de equals de-AT, so the region picks the second version by its country,
    // and the text path is built from that version's at and de.
    server.answerWith((url) =>
      url.endsWith('/app-1')
        ? { status: 200, body: [privacyMeta('gb', 'en-GB'), privacyMeta('at', 'de')] }
        : { status: 200, body: privacyText('at', 'de') },
    );
    const { service } = privacyService();
    service.send(PrivacyEvents.setLocale(deAT));
    await until(() => service.state.value === 'done');
    expect(server.seen.map((s) => s.url)).toEqual([
      '/policies/application/app-1',
      '/policies/application/app-1/country/at/language/de',
    ]);
    for (const seen of server.seen) {
      // Comparing the whole list also fails on an additional header. ownHeaders has already
      // dropped those the HTTP stack adds.
      expect(ownHeaders(seen)).toEqual([
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json; charset=utf-8'],
      ]);
    }
    expect(service.state.context.privacy?.text).toBe('<p>policy</p>');
  });

  it.each<[string, Answer]>([
    ['an HTTP error', { status: 503 }],
    ['an empty list', { status: 200, body: [] }],
    ['a list of incomplete versions', { status: 200, body: [{ country: 'at' }] }],
    ['no list at all', { status: 200, body: { items: [] } }],
  ])('ends in error after %s for the list', async (_case, answer) => {
    server.answerWith(() => answer);
    const { service } = privacyService();
    service.send(PrivacyEvents.setLocale(deAT));
    await until(() => service.state.value === 'error');
    // The failure comes before a version is chosen, so no list item may be set.
    expect(service.state.context.privacyListItem).toBeNull();
  });

  it('ends in error when the text fails after a good list', async () => {
    server.answerWith((url) =>
      url.endsWith('/app-1')
        ? { status: 200, body: [privacyMeta('at', 'de-AT')] }
        : { status: 404, body: { Message: 'gone' } },
    );
    const { service } = privacyService();
    service.send(PrivacyEvents.setLocale(deAT));
    await until(() => service.state.value === 'error');
    // The chosen version stays in the context when only the text request fails, which shows that
    // the list step went through.
    expect(service.state.context.privacyListItem?.language).toBe('de-AT');
  });

  it('gives up on a request that gets no answer within the time-out', async () => {
    // The server records the request but leaves it open, so only the time-out of 50 ms can end it.
    server.answerWith(() => ({ status: 200, hang: true }));
    const { service } = privacyService(50);
    service.send(PrivacyEvents.setLocale(deAT));
    await until(() => service.state.value === 'error');
    // The error state alone does not prove that the connection was dropped. The server notes that
    // when the response closes unfinished, which can be a moment later, hence a second wait.
    await until(() => server.seen[0]?.aborted === true);
  });

  it('percent-encodes the country and language of a version in the text path', async () => {
    // Both values come from the list and go into a path, where an unencoded slash would add a
    // segment and a question mark would start a query. Neither value matches de-AT, so the entry
    // is taken as the first one.
    server.answerWith((url) =>
      url.endsWith('/app-1')
        ? { status: 200, body: [privacyMeta('../at', 'de?x')] }
        : { status: 200, body: privacyText('../at', 'de?x') },
    );
    const { service } = privacyService();
    service.send(PrivacyEvents.setLocale(deAT));
    await until(() => service.state.value === 'done');
    expect(server.seen[1]?.url).toBe('/policies/application/app-1/country/..%2Fat/language/de%3Fx');
  });
});

describe('the imprint machine', () => {
  /** Records the signal of every request, to see which ones were cancelled. */
  function containerWithClient() {
    const signals: AbortSignal[] = [];
    const client = new HttpClient({
      // Passes on to the global fetch, so requests still reach the server while their signals are
      // kept in sending order.
      fetch: (input, init) => {
        if (init?.signal) signals.push(init.signal);
        return fetch(input, init);
      },
    });
    const container = new ProviderContainer({
      overrides: [
        endpointsProvider.overrideWithValue(endpoint),
        httpClientProvider.overrideWithValue(client),
      ],
    });
    return { container, signals };
  }

  const text = (language: string) => ({ ...imprintMeta(language), text: `<p>${language}</p>` });

  it('loads the version of the locale and sends no headers of its own', async () => {
    // No entry is exactly de-AT, so de-DE is chosen by its primary language. The text path carries
    // only the language, without a country as in the privacy path.
    server.answerWith((url) =>
      url.endsWith('/QXDE')
        ? { status: 200, body: [imprintMeta('en-GB'), imprintMeta('de-DE')] }
        : { status: 200, body: text('de-DE') },
    );
    const { container } = containerWithClient();
    const member = imprintStateFamily(deAT);
    const stop = container.listen(member, () => undefined);
    expect(container.read(member).kind).toBe('loading');
    await until(() => container.read(member).kind === 'success');
    expect(server.seen.map((s) => s.url)).toEqual([
      '/imprints/legalentity/QXDE',
      '/imprints/legalentity/QXDE/language/de-DE',
    ]);
    // Accept is left out of the comparison because fetch adds one itself when the caller sends
    // none.
    expect(ownHeaders(server.seen[0]!).filter(([k]) => k.toLowerCase() !== 'accept')).toEqual([]);
    stop();
    container.dispose();
  });

  it.each<[string, (url: string) => Answer]>([
    ['an empty list', () => ({ status: 200, body: [] })],
    ['a failing list', () => ({ status: 500 })],
    [
      'a failing text',
      (url) =>
        url.endsWith('/QXDE') ? { status: 200, body: [imprintMeta('de')] } : { status: 404 },
    ],
  ])('ends in error after %s, and refresh loads again', async (_case, answer) => {
    server.answerWith(answer);
    const { container } = containerWithClient();
    const member = imprintStateFamily(deAT);
    const stop = container.listen(member, () => undefined);
    await until(() => container.read(member).kind === 'error');
    // The answers are switched before the refresh, so that the new list request cannot meet the
    // failing ones.
    server.answerWith((url) =>
      url.endsWith('/QXDE')
        ? { status: 200, body: [imprintMeta('de-AT')] }
        : { status: 200, body: text('de-AT') },
    );
    container.read(member).refresh();
    // Checked without waiting: refresh must leave the error state at once, not when the new answer
    // arrives.
    expect(container.read(member).kind).toBe('loading');
    await until(() => container.read(member).kind === 'success');
    stop();
    container.dispose();
  });

  it('cancels the first request when refreshed during loading, and shows the new outcome', async () => {
    // Only the first request hangs, told by its index 0. The list and the text after the refresh
    // have the indexes 1 and 2, which makes three requests in all.
    server.answerWith((url, index) => {
      if (index === 0) return { status: 200, hang: true };
      return url.endsWith('/QXDE')
        ? { status: 200, body: [imprintMeta('de-AT')] }
        : { status: 200, body: text('de-AT') };
    });
    const { container, signals } = containerWithClient();
    const member = imprintStateFamily(deAT);
    const seenKinds: string[] = [];
    const stop = container.listen(member, (_prev, next) => seenKinds.push(next.kind));
    // Refreshing before the request has reached the server would leave the hanging answer to a
    // later one.
    await until(() => server.seen.length === 1);
    container.read(member).refresh();
    // The signal is aborted within the refresh call itself, while the server learns of it over the
    // connection and is therefore waited for below.
    expect(signals[0]?.aborted).toBe(true);
    await until(() => container.read(member).kind === 'success');
    await until(() => server.seen[0]?.aborted === true);
    // The cancelled request must not surface as an error: the listener sees loading once and then
    // success.
    expect(seenKinds).toEqual(['loading', 'success']);
    expect(server.seen).toHaveLength(3);
    stop();
    container.dispose();
  });

  // toBe compares identity, so a separate but equal locale object must lead to the same member;
  // otherwise it would get a machine and a load of its own.
  it('gives equal locales one machine and other locales their own', () => {
    expect(imprintStateFamily({ languageCode: 'de', regionCode: 'AT' })).toBe(
      imprintStateFamily(deAT),
    );
    expect(imprintStateFamily({ languageCode: 'en', regionCode: 'GB' })).not.toBe(
      imprintStateFamily(deAT),
    );
  });
});
