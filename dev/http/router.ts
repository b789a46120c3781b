import type { IncomingMessage, ServerResponse } from 'node:http';

export type Handler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

interface Mount {
  readonly prefix: string;
  readonly handler: Handler;
}

/**
 * Dispatches by path prefix, so several stand-in services can share one listener (the identity
 * provider under "/auth", later APIs under their own base paths). The handler sees the full URL.
 */
export class Router {
  private readonly mounts: Mount[] = [];

  mount(prefix: string, handler: Handler): this {
    this.mounts.push({ prefix, handler });
    // Longest prefix first, so "/api/v2.0" wins over "/api".
    this.mounts.sort((a, b) => b.prefix.length - a.prefix.length);
    return this;
  }

  readonly handle = (req: IncomingMessage, res: ServerResponse): void => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const mount = this.mounts.find(
      (m) =>
        path === m.prefix || path.startsWith(m.prefix.endsWith('/') ? m.prefix : `${m.prefix}/`),
    );
    if (!mount) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    Promise.resolve(mount.handler(req, res)).catch((e: unknown) => {
      console.error(`stand-in: ${req.method} ${path} failed:`, e instanceof Error ? e.message : e);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('internal error');
    });
  };
}

/** Reads a small url-encoded form body. */
export async function readForm(req: IncomingMessage, limit = 64 * 1024): Promise<URLSearchParams> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    const b = chunk as Buffer;
    size += b.length;
    if (size > limit) throw new Error('form body too large');
    chunks.push(b);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}
