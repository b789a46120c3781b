/*
 * Serves a folder over HTTP on the loopback address so that a browser can load the web export. A
 * request path becomes a file below the root, or index.html when no such file is there, so a
 * client-side route such as /dev/components loads the app.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Serves the web export from 127.0.0.1; unknown paths get index.html (a single-page app). */
export async function serveStatic(
  root: string,
  port = 0,
): Promise<{ server: Server; origin: string; close: () => Promise<void> }> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  if (!existsSync(index)) throw new Error(`no web export at ${base}: run npm run export:web`);
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const candidate = path.resolve(base, `.${urlPath}`);
    // The separator keeps siblings out: with base /d/web, /d/web-old/a.js starts with the base but
    // not with /d/web/.
    const inside = candidate === base || candidate.startsWith(base + path.sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : index;
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, so the origin is built from the bound port, known
  // once listening.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    server,
    origin: `http://127.0.0.1:${bound}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export const WEB_EXPORT_DIR = path.join(__dirname, '..', '..', 'dist', 'web');

export type ServedSite = Awaited<ReturnType<typeof serveStatic>>;
