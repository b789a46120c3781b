import type { Endpoint } from '@/api';
import { HttpClient } from '@/core/http';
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

/** The endpoints at `origin`: the policies of application app-1, the imprints of QXDE. */
export function policyEndpoint(origin: string): Endpoint {
  return {
    api: `${origin}/api/v2.0/`,
    identity: `${origin}/api/v1/`,
    privacy: `${origin}/policies/application/app-1`,
    imprint: `${origin}/imprints/legalentity/QXDE`,
  };
}

/**
 * One policy server for the suite, its record cleared before each test; `server` and `endpoint`
 * are there once the suite has started.
 */
export function policyServerForSuite() {
  let server: Awaited<ReturnType<typeof startPolicyServer>> | undefined;
  beforeAll(async () => {
    server = await startPolicyServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (server) server.seen.length = 0;
  });
  const started = () => {
    if (!server) throw new Error('the policy server starts in beforeAll');
    return server;
  };
  return {
    get server() {
      return started();
    },
    get endpoint() {
      return policyEndpoint(started().origin);
    },
  };
}

type Route = (url: string, signal: AbortSignal | undefined) => Promise<Response>;

/** An HTTP client whose answers come from `route`; every URL asked for is kept. */
export function clientOf(route: Route) {
  const urls: string[] = [];
  const client = new HttpClient({
    fetch: (input, init) => {
      urls.push(String(input));
      return route(String(input), init?.signal ?? undefined);
    },
  });
  return { client, urls };
}

/** A JSON response for `clientOf`'s routes. */
export const jsonResponse = (body: unknown, status = 200) =>
  Promise.resolve(
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    }),
  );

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
