import type { IncomingMessage } from 'node:http';

export interface RecordedRequest {
  readonly method: string;
  /** Absolute URL as the service saw it, e.g. "http://127.0.0.1:4000/api/v2.0/users/me". */
  readonly url: string;
  /** Every header as received, in order, names as the client spelled them. */
  readonly headers: readonly (readonly [string, string])[];
}

/**
 * Every request the stand-in receives, for the browser tests to check what the app sent. It
 * holds bearer tokens, so it is only handed out on the loopback admin endpoint, never printed.
 */
export class RequestLog {
  private readonly entries: RecordedRequest[] = [];

  constructor(private readonly limit = 5000) {}

  record(origin: string, req: IncomingMessage): void {
    const raw = req.rawHeaders;
    const headers: (readonly [string, string])[] = [];
    for (let i = 0; i + 1 < raw.length; i += 2) headers.push([raw[i]!, raw[i + 1]!]);
    this.entries.push({ method: req.method ?? 'GET', url: `${origin}${req.url ?? '/'}`, headers });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  all(): readonly RecordedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries.length = 0;
  }
}
