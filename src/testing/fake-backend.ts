import { startTestServer, type Answer, type SeenRequest } from './http-server';

export interface BackendRequest extends SeenRequest {
  /** The path below the backend's base, without the query ("shops/cartitems/line-1"). */
  readonly path: string;
  readonly query: URLSearchParams;
  /** What the route's pattern captured, as it arrived (still percent-encoded). */
  readonly params: readonly string[];
  /** How many requests reached the server before this one. */
  readonly index: number;
  /** The body as JSON; an empty body is `{}`. */
  json<T = Record<string, unknown>>(): T;
  /** A request header's value, whatever its case; the first one if it came twice. */
  header(name: string): string | undefined;
}

export type RouteHandler = (request: BackendRequest) => Answer | Promise<Answer>;

/** A path as a text (the whole path) or a pattern whose groups become `params`. */
export type RoutePath = string | RegExp;

/** A JSON answer (no body when `body` is undefined). */
export function json(status: number, body?: unknown): Answer {
  return { status, body: body === undefined ? '' : JSON.stringify(body) };
}

/** The backend's error body, as its refusals and failures carry it. */
export const errorBody = (message: string) => ({ Message: message, count: 0, items: [] });

interface Route {
  readonly method: string;
  readonly path: RoutePath;
  readonly handler: RouteHandler;
}

export interface FakeBackendOptions {
  /** The prefix the paths are given below ("/api/v2.0/"); "/" by default. */
  readonly base?: string;
  /** The routes the backend starts with, and goes back to on `reset()`. */
  readonly routes?: readonly Route[];
  /** The answer where no route matches: 404 without a body. */
  readonly otherwise?: RouteHandler;
}

function matches(route: Route, method: string, path: string): readonly string[] | null {
  if (route.method !== '*' && route.method !== method) return null;
  if (typeof route.path === 'string') return route.path === path ? [] : null;
  const m = route.path.exec(path);
  return m === null || m[0] !== path ? null : m.slice(1).map((g) => g ?? '');
}

/** A route for `routes` of `startFakeBackend`; method '*' takes every method. */
export function route(method: string, path: RoutePath, handler: RouteHandler): Route {
  return { method, path, handler };
}

/**
 * A fake backend on `startTestServer`: route handlers by method and path, the latest added
 * winning, plus what tests of a screen need around them: a call made to fail with a status,
 * calls of a route held until the test lets them go, and answers held by a handler
 * (`held()`) until `release(answer)`. Every request is recorded, as by `startTestServer`.
 */
export async function startFakeBackend(options: FakeBackendOptions = {}) {
  const base = options.base ?? '/';
  const otherwise = options.otherwise ?? (() => ({ status: 404 }));
  let routes: Route[] = [...(options.routes ?? [])];
  const failing = new Map<string, Answer>();
  const holds = new Map<string, { gate: Promise<void>; open: () => void }>();
  const waiting: ((answer: Answer) => void)[] = [];
  const key = (method: string, path: string) => `${method} ${path}`;

  const server = await startTestServer(async (seen) => {
    const index = server.seen.length - 1;
    const [rawPath = '', rawQuery = ''] = seen.url.split('?', 2);
    const path = rawPath.startsWith(base) ? rawPath.slice(base.length) : rawPath;
    const hold = holds.get(key(seen.method, path));
    if (hold) await hold.gate;
    const failure = failing.get(key(seen.method, path));
    if (failure) return failure;
    for (let i = routes.length - 1; i >= 0; i--) {
      const params = matches(routes[i]!, seen.method, path);
      if (params === null) continue;
      return routes[i]!.handler(request(seen, path, rawQuery, params, index));
    }
    return otherwise(request(seen, path, rawQuery, [], index));
  });

  return {
    ...server,
    /** What reached the server, as "METHOD path body" (path below the base, with its query). */
    calls: () =>
      server.seen.map((c) => {
        const path = c.url.startsWith(base) ? c.url.slice(base.length) : c.url;
        return `${c.method} ${path} ${c.body}`.trim();
      }),
    /** Answers `method path` with `handler` from now on, before the routes given earlier. */
    on(method: string, path: RoutePath, handler: RouteHandler) {
      routes.push(route(method, path, handler));
    },
    /** Answers every call of `method path` with `status` (and the error body); null: normal again. */
    fail(method: string, path: string, status: number | null, body?: unknown) {
      if (status === null) failing.delete(key(method, path));
      else failing.set(key(method, path), json(status, body ?? errorBody('Switched to fail')));
    },
    /** Holds every call of `method path` until the returned function is called. */
    hold(method: string, path: string): () => void {
      let open!: () => void;
      const gate = new Promise<void>((resolve) => (open = resolve));
      holds.set(key(method, path), { gate, open });
      return () => {
        holds.delete(key(method, path));
        open();
      };
    },
    /** For a handler: an answer that waits for `release`, oldest first. */
    held(): Promise<Answer> {
      return new Promise<Answer>((resolve) => waiting.push(resolve));
    },
    heldCount: () => waiting.length,
    release(answer: Answer) {
      const next = waiting.shift();
      if (!next) throw new Error('no request is held');
      next(answer);
    },
    /** Forgets the requests, failures and holds, and goes back to the routes given at start. */
    reset() {
      server.seen.length = 0;
      server.abandoned.length = 0;
      failing.clear();
      for (const { open } of holds.values()) open();
      holds.clear();
      waiting.splice(0).forEach((resolve) => resolve({ status: 503 }));
      routes = [...(options.routes ?? [])];
    },
  };
}

export type FakeBackend = Awaited<ReturnType<typeof startFakeBackend>>;

function request(
  seen: SeenRequest,
  path: string,
  query: string,
  params: readonly string[],
  index: number,
): BackendRequest {
  return {
    ...seen,
    path,
    query: new URLSearchParams(query),
    params,
    index,
    json: <T>() => (seen.body === '' ? {} : JSON.parse(seen.body)) as T,
    header: (name: string) =>
      seen.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1],
  };
}
