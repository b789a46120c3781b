/*
 * Tests the imprint machine against a local test server, and the choice of a language version on
 * its own. The machine tests set the server's answers, listen to the state of one locale and wait
 * for its kind to change. A load makes two requests in order, first the list of versions and then
 * the text of the chosen one, so the answers are told apart by the end of the URL. The listener
 * has to stay until the end of a test, because the state and its machine are disposed
 * automatically when unused.
 */
import { endpointsProvider, httpClientProvider } from '@/api';
import { HttpClient } from '@/core/http';
import { ProviderContainer } from '@/core/provider';
import { until } from '@/testing';

import type { Locale } from '../../locale/locale-codes';
import {
  imprintMeta,
  ownHeaders,
  policyServerForSuite,
  type Answer,
} from '../../policy/__tests__/policy-test-server';
import { chooseImprintItem, imprintStateFamily } from '../imprint-machine';

const deAT: Locale = { languageCode: 'de', regionCode: 'AT' };
const lt: Locale = { languageCode: 'lt' };

const suite = policyServerForSuite();

describe('the imprint machine', () => {
  /** Records the signal of every request, to see which ones were cancelled. */
  function containerWithClient() {
    const signals: AbortSignal[] = [];
    const client = new HttpClient({
      fetch: (input, init) => {
        // The signal is recorded before the request goes out, so index 0 belongs to the first
        // request even if it never finishes.
        if (init?.signal) signals.push(init.signal);
        return fetch(input, init);
      },
    });
    const container = new ProviderContainer({
      overrides: [
        endpointsProvider.overrideWithValue(suite.endpoint),
        httpClientProvider.overrideWithValue(client),
      ],
    });
    return { container, signals };
  }

  // The answer to the second request: the list entry's fields plus a text that names the language.
  const text = (language: string) => ({ ...imprintMeta(language), text: `<p>${language}</p>` });

  it('loads the version of the locale and sends no headers of its own', async () => {
    // The list has no "de-AT", so the primary language "de" picks "de-DE" at index 1, and the
    // second URL ends with that entry's tag and not with the locale's.
    suite.server.answerWith((url) =>
      url.endsWith('/QXDE')
        ? { status: 200, body: [imprintMeta('en-GB'), imprintMeta('de-DE')] }
        : { status: 200, body: text('de-DE') },
    );
    const { container } = containerWithClient();
    const member = imprintStateFamily(deAT);
    const stop = container.listen(member, () => undefined);
    expect(container.read(member).kind).toBe('loading');
    await until(() => container.read(member).kind === 'success');
    expect(suite.server.seen.map((s) => s.url)).toEqual([
      '/imprints/legalentity/QXDE',
      '/imprints/legalentity/QXDE/language/de-DE',
    ]);
    // The accept header is exempt, however its name is cased.
    expect(ownHeaders(suite.server.seen[0]!).filter(([k]) => k.toLowerCase() !== 'accept')).toEqual(
      [],
    );
    stop();
    container.dispose();
  });

  // The cases fail at different points: the first two at the list, the third only after "de" was
  // chosen and its text requested.
  it.each<[string, (url: string) => Answer]>([
    ['an empty list', () => ({ status: 200, body: [] })],
    ['a failing list', () => ({ status: 500 })],
    [
      'a failing text',
      (url) =>
        url.endsWith('/QXDE') ? { status: 200, body: [imprintMeta('de')] } : { status: 404 },
    ],
  ])('ends in error after %s, and refresh loads again', async (_case, answer) => {
    suite.server.answerWith(answer);
    const { container } = containerWithClient();
    const member = imprintStateFamily(deAT);
    const stop = container.listen(member, () => undefined);
    await until(() => container.read(member).kind === 'error');
    // The new answers must be in place before the refresh, which starts its load at once.
    suite.server.answerWith((url) =>
      url.endsWith('/QXDE')
        ? { status: 200, body: [imprintMeta('de-AT')] }
        : { status: 200, body: text('de-AT') },
    );
    container.read(member).refresh();
    expect(container.read(member).kind).toBe('loading');
    await until(() => container.read(member).kind === 'success');
    stop();
    container.dispose();
  });

  it('cancels the first request when refreshed during loading, and shows the new outcome', async () => {
    // Only the first request hangs; later ones are answered normally, so a success can come only
    // from the second load.
    suite.server.answerWith((url, index) => {
      if (index === 0) return { status: 200, hang: true };
      return url.endsWith('/QXDE')
        ? { status: 200, body: [imprintMeta('de-AT')] }
        : { status: 200, body: text('de-AT') };
    });
    const { container, signals } = containerWithClient();
    const member = imprintStateFamily(deAT);
    const seenKinds: string[] = [];
    const stop = container.listen(member, (_prev, next) => seenKinds.push(next.kind));
    await until(() => suite.server.seen.length === 1);
    container.read(member).refresh();
    // Checked without waiting: leaving the loading state cancels the token within the refresh call
    // itself.
    expect(signals[0]?.aborted).toBe(true);
    await until(() => container.read(member).kind === 'success');
    // The server learns of the abort over the connection, hence later than the client.
    await until(() => suite.server.seen[0]?.aborted === true);
    // No "error" may show up here: the cancelled load must not report its failure.
    expect(seenKinds).toEqual(['loading', 'success']);
    // The hanging list request, then the list and the text of the second load.
    expect(suite.server.seen).toHaveLength(3);
    stop();
    container.dispose();
  });

  it('gives equal locales one machine and other locales their own', () => {
    // A new object with equal fields is passed on purpose, to show that members are found by value
    // and not by identity.
    expect(imprintStateFamily({ languageCode: 'de', regionCode: 'AT' })).toBe(
      imprintStateFamily(deAT),
    );
    expect(imprintStateFamily({ languageCode: 'en', regionCode: 'GB' })).not.toBe(
      imprintStateFamily(deAT),
    );
  });
});

/**
 * The choice reads nothing but the language, so the other fields are left out.
 */
const imprint = (language: string) => ({ language });

// The last column is the expected index, or null for no item. With "de-at" before "de-AT", index 1
// wins because the exact tag is looked for in the whole list first; a lone "DE" matches nothing,
// so the first entry is taken.
describe('imprint: the version for a locale', () => {
  it.each<[string, Locale, string[], number | null]>([
    ['the exact tag', deAT, ['de-DE', 'de-AT'], 1],
    ['the primary language without an exact tag', deAT, ['en-GB', 'de-DE'], 1],
    ['a plain language as its own primary language', deAT, ['en-GB', 'de'], 1],
    ['not "DE": case counts for a plain language', deAT, ['en-GB', 'DE'], 0],
    ['not "de-at" as exact, but by its primary language', deAT, ['de-at', 'de-AT'], 1],
    ['the first for lt', lt, ['en-GB', 'de-DE'], 0],
    ['the first of duplicates', deAT, ['de-AT', 'de-AT'], 0],
    ['nothing from an empty list', deAT, [], null],
  ])('%s', (_case, locale, languages, index) => {
    const list = languages.map(imprint);
    // Compares identity, which is what tells the first of two equal entries from the second.
    expect(chooseImprintItem(locale, list)).toBe(index === null ? null : list[index]);
  });
});
