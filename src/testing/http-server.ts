import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  /** Header names and values in the order they arrived. */
  readonly headers: [string, string][];
  readonly body: string;
}

export interface Answer {
  readonly status: number;
  readonly body?: string;
  readonly contentType?: string;
  /** Holds the answer back until the request is aborted by the client. */
  readonly hang?: boolean;
  /** Drops the connection without an answer, as a network failure. */
  readonly noConnection?: boolean;
}

/**
 * A real HTTP server on 127.0.0.1 that records what reached it and answers as told; an answer
 * given as a promise holds the request until it settles.
 */
export async function startTestServer(
  answer: (req: SeenRequest) => Answer | Promise<Answer> = () => ({ status: 200, body: '{}' }),
) {
  const seen: SeenRequest[] = [];
  /** Requests whose client went away before an answer was sent. */
  const abandoned: SeenRequest[] = [];
  const readBody = (req: IncomingMessage) =>
    new Promise<string>((resolve) => {
      let text = '';
      req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      req.on('end', () => resolve(text));
    });
  const server: Server = createServer(async (req, res) => {
    const headers: [string, string][] = [];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      headers.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
    }
    const request = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers,
      body: await readBody(req),
    };
    seen.push(request);
    let dropped = false;
    res.on('close', () => {
      if (!res.writableEnded && !dropped) abandoned.push(request);
    });
    const a = await answer(request);
    if (a.hang || res.destroyed) return;
    if (a.noConnection) {
      dropped = true;
      res.socket?.destroy();
      return;
    }
    res.writeHead(a.status, { 'Content-Type': a.contentType ?? 'application/json' });
    res.end(a.body ?? '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    abandoned,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The headers a request carried, without the ones the HTTP stack adds on its own. */
export function appHeaders(req: SeenRequest): [string, string][] {
  const transport = new Set([
    'host',
    'connection',
    'content-length',
    'user-agent',
    'accept-encoding',
    'sec-fetch-mode',
    'accept-language-x',
  ]);
  return req.headers.filter(([k]) => !transport.has(k.toLowerCase()));
}

/** Waits until `check` holds, polling every 5 ms; fails after `timeoutMs`. */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
