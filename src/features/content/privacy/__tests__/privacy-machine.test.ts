/*
 * Drives the privacy machine against a test HTTP server and checks the requests it sends, the
 * state it ends in and the context it leaves. A machine test first scripts the server's answers,
 * then builds a fresh service, sends the locale event and polls until the expected state, because
 * the requests run asynchronously. The table at the end calls choosePrivacyItem directly and needs
 * no server.
 */
import { CancelToken, HttpClient } from '@/core/http';
import { Service } from '@/core/machine';
import { until } from '@/testing';

import type { Locale } from '../../locale/locale-codes';
import {
  privacyMeta,
  policyServerForSuite,
  ownHeaders,
  type Answer,
} from '../../policy/__tests__/policy-test-server';
import { choosePrivacyItem, createPrivacyMachine, PrivacyEvents } from '../privacy-machine';

const deAT: Locale = { languageCode: 'de', regionCode: 'AT' };
const de: Locale = { languageCode: 'de' };
const lt: Locale = { languageCode: 'lt' };

const suite = policyServerForSuite();

/**
 * A text answer repeats the fields of its list entry and adds the text, so both answers of a test
 * can be built from the same country and language.
 */
const privacyText = (country: string, language: string) => ({
  ...privacyMeta(country, language),
  text: '<p>policy</p>',
});

function privacyService(timeoutMs?: number) {
  const tokens: CancelToken[] = [];
  const service = new Service(
    createPrivacyMachine({
      client: new HttpClient(),
      endpoint: suite.endpoint,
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
    // The list URL ends in the application id and the text URL in the language, so the suffix
    // tells the two requests apart. No entry is tagged de-AT; the country 'at' therefore picks the
    // second one.
    suite.server.answerWith((url) =>
      url.endsWith('/app-1')
        ? { status: 200, body: [privacyMeta('gb', 'en-GB'), privacyMeta('at', 'de')] }
        : { status: 200, body: privacyText('at', 'de') },
    );
    const { service } = privacyService();
    service.send(PrivacyEvents.setLocale(deAT));
    await until(() => service.state.value === 'done');
    // The text path carries the language of the chosen entry, 'de', and not the tag of the locale,
    // 'de-AT'.
    expect(suite.server.seen.map((s) => s.url)).toEqual([
      '/policies/application/app-1',
      '/policies/application/app-1/country/at/language/de',
    ]);
    // The whole array is compared, so a header added to either request fails the test, not just a
    // missing one.
    for (const seen of suite.server.seen) {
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
    // Whether the request throws or the list comes out empty, the machine sees an empty list, so
    // these cases end through the same guard and leave no chosen item.
    suite.server.answerWith(() => answer);
    const { service } = privacyService();
    service.send(PrivacyEvents.setLocale(deAT));
    await until(() => service.state.value === 'error');
    expect(service.state.context.privacyListItem).toBeNull();
  });

  it('ends in error when the text fails after a good list', async () => {
    suite.server.answerWith((url) =>
      url.endsWith('/app-1')
        ? { status: 200, body: [privacyMeta('at', 'de-AT')] }
        : { status: 404, body: { Message: 'gone' } },
    );
    const { service } = privacyService();
    service.send(PrivacyEvents.setLocale(deAT));
    await until(() => service.state.value === 'error');
    // A failed text clears only the privacy field; the version chosen from the list stays in the
    // context.
    expect(service.state.context.privacyListItem?.language).toBe('de-AT');
  });

  it('gives up on a request that gets no answer within the time-out', async () => {
    suite.server.answerWith(() => ({ status: 200, hang: true }));
    const { service } = privacyService(50);
    service.send(PrivacyEvents.setLocale(deAT));
    await until(() => service.state.value === 'error');
    // The server may notice the dropped connection later than the machine reaches 'error', so the
    // abort is polled for separately.
    await until(() => suite.server.seen[0]?.aborted === true);
  });

  it('percent-encodes the country and language of a version in the text path', async () => {
    // Neither code matches de-AT, so this sole entry is chosen as the first. Its slash must become
    // %2F and its question mark %3F, or they would alter the path.
    suite.server.answerWith((url) =>
      url.endsWith('/app-1')
        ? { status: 200, body: [privacyMeta('../at', 'de?x')] }
        : { status: 200, body: privacyText('../at', 'de?x') },
    );
    const { service } = privacyService();
    service.send(PrivacyEvents.setLocale(deAT));
    await until(() => service.state.value === 'done');
    expect(suite.server.seen[1]?.url).toBe(
      '/policies/application/app-1/country/..%2Fat/language/de%3Fx',
    );
  });
});

const version = (country: string, language: string) => ({ country, language });

describe('privacy: the version for a locale', () => {
  // The last column is the expected index. For de, which has no country, 'de' is compared with the
  // countries gb and de and gives 1; for lt nothing matches, which gives 0.
  it.each<[string, Locale, ReturnType<typeof version>[], number | null]>([
    ['the same language tag', deAT, [version('gb', 'en-GB'), version('at', 'de-AT')], 1],
    ['the language tag ignoring case', deAT, [version('gb', 'en-GB'), version('x', 'de-at')], 1],
    ['the country without a tag match', deAT, [version('gb', 'en-GB'), version('at', 'de')], 1],
    ['the language against the countries for de', de, [version('gb', 'en'), version('de', 'x')], 1],
    ['the first for lt', lt, [version('gb', 'en-GB'), version('de', 'de-DE')], 0],
    ['the first of duplicates', deAT, [version('at', 'de-AT'), version('at', 'de-AT')], 0],
    ['nothing from an empty list', deAT, [], null],
  ])('%s', (_case, locale, list, index) => {
    const chosen = choosePrivacyItem(locale, list);
    // Identity is compared, not content: with toEqual the row of duplicates would pass for either
    // entry.
    expect(chosen).toBe(index === null ? null : list[index]);
  });
});
