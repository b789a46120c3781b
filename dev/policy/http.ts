import type { IncomingMessage, ServerResponse } from 'node:http';

import { WEB_APP_ORIGINS } from '../web-origins';

/**
 * Lets the web build call from its own origin: answers the preflight and marks every answer for
 * the known web origins only.
 */
export function allowWebOrigin(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (origin && (WEB_APP_ORIGINS as readonly string[]).includes(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  if (req.method !== 'OPTIONS') return false;
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  if (asked) res.setHeader('Access-Control-Allow-Headers', asked);
  res.writeHead(204).end();
  return true;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
    .end(JSON.stringify(body));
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
