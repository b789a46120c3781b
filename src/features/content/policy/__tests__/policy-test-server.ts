import { json, startFakeBackend } from '@/testing';

export interface Seen {
  readonly url: string;
  readonly headers: [string, string][];
  /** True once the client went away before the answer. */
  aborted: boolean;
}

export interface Answer {
  readonly status: number;
  readonly body?: unknown;
  /** No answer until the client gives up. */
  readonly hang?: boolean;
}

/** A real HTTP server on 127.0.0.1 that answers as the test says and records each request. */
export async function startPolicyServer() {
  const seen: Seen[] = [];
  let answer: (url: string, index: number) => Answer = () => ({ status: 404 });
  const backend = await startFakeBackend({
    otherwise: (request) => {
      const entry: Seen = {
        url: request.url,
        headers: request.headers,
        get aborted() {
          return backend.abandoned.some(
            (r) => r.url === request.url && r.headers === request.headers,
          );
        },
      };
      seen.push(entry);
      const a = answer(entry.url, seen.length - 1);
      return a.hang ? { status: 0, hang: true } : json(a.status, a.body);
    },
  });
  return {
    origin: backend.origin,
    seen,
    answerWith(fn: (url: string, index: number) => Answer) {
      answer = fn;
    },
    close: backend.close,
  };
}

/** Header names a request carries that the HTTP stack adds on its own. */
const transport = new Set([
  'host',
  'connection',
  'user-agent',
  'accept-encoding',
  'sec-fetch-mode',
  'content-length',
]);

export function ownHeaders(seen: Seen): [string, string][] {
  // fetch itself adds "accept-language: *" when the caller sends none
  return seen.headers.filter(
    ([k, v]) =>
      !transport.has(k.toLowerCase()) && !(k.toLowerCase() === 'accept-language' && v === '*'),
  );
}

export function privacyMeta(country: string, language: string, id = `${country}-${language}`) {
  return {
    applicationId: 'app-1',
    country,
    createdOn: '2024-01-01T00:00:00Z',
    id,
    language,
    name: 'Privacy',
    revision: 1,
    validFrom: '2024-01-01T00:00:00Z',
  };
}

export function imprintMeta(language: string) {
  return {
    country: 'de',
    createdOn: '2024-01-01T00:00:00Z',
    id: `imprint-${language}`,
    language,
    legalEntity: 'QXDE',
    name: 'Imprint',
    revision: 1,
    validFrom: '2024-01-01T00:00:00Z',
  };
}
