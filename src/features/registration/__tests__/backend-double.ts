import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the double answers a request: a status and body, no connection, or held for the test. */
export type Reply =
  | { readonly status: number; readonly body?: unknown }
  | { readonly kind: 'no-connection' }
  | { readonly kind: 'hold' };

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The body exactly as it arrived. */
  readonly text: string;
}

interface Held {
  readonly request: SeenRequest;
  readonly res: ServerResponse;
}

const EMPTY_PAGE = { Offset: 0, Limit: 250, Total: 0, Items: [] };

/**
 * The backend's registration calls on a real local port: every request is recorded, POSTs are
 * answered by `onPost` (which may hold one until the test releases it), GETs by `onGet`.
 */
export async function startBackendDouble() {
  const seen: SeenRequest[] = [];
  const held: Held[] = [];
  let onPost: (request: SeenRequest, index: number) => Reply = () => ({ status: 201, body: {} });
  let onGet: (request: SeenRequest) => Reply = () => ({ status: 200, body: EMPTY_PAGE });

  const answer = (res: ServerResponse, reply: Reply) => {
    if ('kind' in reply) {
      if (reply.kind === 'no-connection') res.socket?.destroy();
      return;
    }
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
  };

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        text: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      const posts = seen.filter((r) => r.method === 'POST').length;
      const reply = request.method === 'POST' ? onPost(request, posts - 1) : onGet(request);
      if ('kind' in reply && reply.kind === 'hold') held.push({ request, res });
      else answer(res, reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    posts: () => seen.filter((r) => r.method === 'POST'),
    gets: () => seen.filter((r) => r.method === 'GET'),
    held: () => held.length,
    onPost(fn: (request: SeenRequest, index: number) => Reply) {
      onPost = fn;
    },
    onGet(fn: (request: SeenRequest) => Reply) {
      onGet = fn;
    },
    /** Answers the oldest held request. */
    release(reply: Exclude<Reply, { kind: 'hold' }>) {
      const next = held.shift();
      if (!next) throw new Error('no request is held');
      answer(next.res, reply);
    },
    reset() {
      seen.length = 0;
      held.length = 0;
      onPost = () => ({ status: 201, body: {} });
      onGet = () => ({ status: 200, body: EMPTY_PAGE });
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type BackendDouble = Awaited<ReturnType<typeof startBackendDouble>>;

/** A validation refusal as the backend words it. */
export function refusal(field: string, message: string) {
  return {
    status: 400,
    body: {
      Message: 'The request is invalid.',
      count: 1,
      items: [{ name: field, value: [message] }],
    },
  };
}
