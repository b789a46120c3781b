import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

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
  const server: Server = createServer((req, res) => {
    const headers: [string, string][] = [];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      headers.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
    }
    const entry: Seen = { url: req.url ?? '', headers, aborted: false };
    seen.push(entry);
    res.on('close', () => {
      if (!res.writableEnded) entry.aborted = true;
    });
    const a = answer(entry.url, seen.length - 1);
    if (a.hang) return;
    res.writeHead(a.status, { 'Content-Type': 'application/json' });
    res.end(a.body === undefined ? '' : JSON.stringify(a.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    answerWith(fn: (url: string, index: number) => Answer) {
      answer = fn;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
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
