import type { IncomingMessage, ServerResponse } from 'node:http';

import { WEB_APP_ORIGINS } from '../web-origins';
import { sendErrorBody } from './request-check';

/** The app's eight default headers and its bearer header: all a browser needs to be let send. */
export const ALLOWED_REQUEST_HEADERS = [
  'Accept',
  'Content-Type',
  'Accept-Language',
  'Zel-Country',
  'Zel-Brand',
  'App-Version',
  'App-Build',
  'App-Os',
  'Authorization',
] as const;

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/**
 * Marks answers for the web app's own origins and answers their preflight; other origins get
 * no CORS headers, so a browser keeps their pages out. True when the request was a preflight.
 */
export function corsForWebApp(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (origin && (WEB_APP_ORIGINS as readonly string[]).includes(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_REQUEST_HEADERS.join(', '));
      res.setHeader('Access-Control-Max-Age', '600');
    }
  }
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204).end();
  return true;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
    .end(JSON.stringify(body));
}

/** The backend's error body, without field errors. */
export function sendError(res: ServerResponse, status: number, message: string): void {
  sendErrorBody(res, status, message);
}

/** Reads a small JSON body; undefined when there is none or it is not JSON. */
export async function readJson(req: IncomingMessage, limit = 64 * 1024): Promise<unknown> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    const b = chunk as Buffer;
    size += b.length;
    if (size > limit) return undefined;
    chunks.push(b);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The path below `prefix` ("users/me"), or null when the request is outside it. */
export function pathBelow(url: string | undefined, prefix: string): string | null {
  const path = (url ?? '/').split('?')[0] ?? '/';
  const base = prefix.endsWith('/') ? prefix : `${prefix}/`;
  return path.startsWith(base) ? path.slice(base.length) : null;
}

/** Finds the account of a bearer token, or null for a missing, unknown or expired one. */
export type TokenCheck = (accessToken: string) => Promise<string | null>;

/** The account behind the request's "Authorization: Bearer <token>", or null. */
export async function bearerAccount(
  req: IncomingMessage,
  check: TokenCheck,
): Promise<string | null> {
  const m = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  if (!m?.[1]) return null;
  return check(m[1]);
}

/** The path's segments after `prefix`, percent-decoded; null when the path is outside it. */
export function segmentsAfter(url: string | undefined, prefix: string): string[] | null {
  const path = (url ?? '/').split('?')[0] ?? '/';
  if (path !== prefix && !path.startsWith(`${prefix}/`)) return null;
  try {
    return path
      .slice(prefix.length)
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}
