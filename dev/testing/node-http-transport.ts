import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { HttpRequest, HttpResponse, HttpTransport } from '../../src/platform/oidc';

/**
 * Plain Node HTTP for tests: Jest's React Native preset replaces the global `fetch` with one
 * that cannot reach a real server. Records every request so tests can check what went out.
 */
export function createNodeHttpTransport(): HttpTransport & { readonly sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  const transport = (req: HttpRequest) =>
    new Promise<HttpResponse>((resolve, reject) => {
      sent.push(req);
      const url = new URL(req.url);
      const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
      const r = send(url, { method: req.method, headers: req.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [k, v] of Object.entries(res.headers)) {
            if (k !== 'set-cookie' && v !== undefined) {
              headers[k] = Array.isArray(v) ? v.join(', ') : v;
            }
          }
          resolve({
            status: res.statusCode ?? 0,
            headers,
            setCookies: res.headers['set-cookie'] ?? [],
            text: Buffer.concat(chunks).toString('utf8'),
          });
        });
      });
      r.on('error', reject);
      if (req.body !== undefined) r.write(req.body);
      r.end();
    });
  return Object.assign(transport, { sent });
}
