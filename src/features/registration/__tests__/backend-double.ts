import {
  json,
  route,
  startFakeBackend,
  type Answer,
  type SeenRequest as ServerRequest,
} from '@/testing';

/** How the double answers a request: a status and body, no connection, or held for the test. */
export type Reply =
  | { readonly status: number; readonly body?: unknown }
  | { readonly kind: 'no-connection' }
  | { readonly kind: 'hold' };

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  /** By lower-case name, as Node hands them to a server. */
  readonly headers: Readonly<Record<string, string | undefined>>;
  /** The body exactly as it arrived. */
  readonly text: string;
}

const EMPTY_PAGE = { Offset: 0, Limit: 250, Total: 0, Items: [] };

const defaultPost = (): Reply => ({ status: 201, body: {} });
const defaultGet = (): Reply => ({ status: 200, body: EMPTY_PAGE });

function seenOf(request: ServerRequest): SeenRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of request.headers) headers[name.toLowerCase()] ??= value;
  return { method: request.method, url: request.url, headers, text: request.body };
}

function answerOf(reply: Exclude<Reply, { kind: 'hold' }>): Answer {
  if ('kind' in reply) return { status: 0, noConnection: true };
  return { ...json(reply.status, reply.body), contentType: 'application/json; charset=utf-8' };
}

/**
 * The backend's registration calls on the shared fake backend: every request is recorded,
 * POSTs are answered by `onPost` (which may hold one until the test releases it), the rest by
 * `onGet`. A request still held at `reset` is never answered.
 */
export async function startBackendDouble() {
  let onPost: (request: SeenRequest, index: number) => Reply = defaultPost;
  let onGet: (request: SeenRequest) => Reply = defaultGet;
  let held: ((answer: Answer) => void)[] = [];

  const backend = await startFakeBackend({
    routes: [
      route('*', /.*/, (r) => {
        const request = seenOf(r);
        const reply =
          request.method === 'POST' ? onPost(request, posts().length - 1) : onGet(request);
        if ('kind' in reply && reply.kind === 'hold') {
          return new Promise<Answer>((resolve) => held.push(resolve));
        }
        return answerOf(reply);
      }),
    ],
  });
  const seen = () => backend.seen.map(seenOf);
  const posts = () => seen().filter((r) => r.method === 'POST');

  return {
    origin: backend.origin,
    posts,
    gets: () => seen().filter((r) => r.method === 'GET'),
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
      next(answerOf(reply));
    },
    reset() {
      backend.reset();
      held = [];
      onPost = defaultPost;
      onGet = defaultGet;
    },
    close: backend.close,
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
