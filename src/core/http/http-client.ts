/**
 * A small fetch-based HTTP client: the request options the backend clients need (ordered headers,
 * query parameters, JSON bodies, cancellation), no time-outs, no base URL, no interceptors.
 * Status codes outside 200-299 fail with the response attached.
 */

export type Headers = readonly (readonly [string, string])[];
export type QueryValue = string | number | boolean;
export type QueryParameters = readonly (readonly [string, QueryValue])[];

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  readonly headers?: Headers;
  readonly queryParameters?: QueryParameters;
  /** A JSON text sent unchanged, or a value encoded as compact JSON. */
  readonly data?: unknown;
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded body: JSON when the content type is JSON and it parses, else the text; null when empty. */
  readonly data: unknown;
}

export type HttpErrorKind = 'badResponse' | 'cancel' | 'connection' | 'unknown';

/** The one exception the client throws. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  constructor(
    readonly kind: HttpErrorKind,
    readonly response: HttpResponse | null,
    readonly reason?: unknown,
  ) {
    // The message names the kind and status only: URLs may carry ids, bodies personal data.
    super(response ? `${kind} (status ${response.status})` : kind);
  }
}

export function isHttpClientError(e: unknown): e is HttpClientError {
  return e instanceof HttpClientError;
}

/** A lone surrogate cannot be UTF-8 encoded; it goes out as U+FFFD, as a form would send it. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i += 1;
        continue;
      }
      out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/**
 * One query component, form-style: ASCII letters, digits and "-._~" as they are, a blank as
 * "+", every other UTF-8 byte percent-encoded.
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(wellFormed(value))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Form-style query encoding ("1234 AB" becomes "1234+AB"), in the given order. */
export function encodeQuery(params: QueryParameters): string {
  return params
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(String(value))}`)
    .join('&');
}

/** application/json and its "+json" kin (application/problem+json), parameters aside. */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  const mime = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return mime === 'application/json' || (mime.startsWith('application/') && mime.endsWith('+json'));
}

export function withQuery(url: string, params: QueryParameters | undefined): string {
  if (!params || params.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${encodeQuery(params)}`;
}

export type JsonDecoder = (text: string) => unknown;

export interface HttpClientOptions {
  /** Decodes JSON bodies; the backend clients keep the written form of numbers. */
  readonly decodeJson?: JsonDecoder;
  readonly fetch?: typeof fetch;
}

export class HttpClient {
  private readonly decodeJson: JsonDecoder;
  private readonly fetchImpl: typeof fetch;

  constructor(options: HttpClientOptions = {}) {
    this.decodeJson = options.decodeJson ?? JSON.parse;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    if (req.signal?.aborted) throw new HttpClientError('cancel', null, req.signal.reason);
    const body =
      req.data === undefined || req.data === null
        ? undefined
        : typeof req.data === 'string'
          ? req.data
          : JSON.stringify(req.data);
    let raw: Response;
    try {
      raw = await this.fetchImpl(withQuery(req.url, req.queryParameters), {
        method: req.method,
        headers: req.headers?.map(([k, v]) => [k, v] as [string, string]),
        body,
        signal: req.signal,
      });
    } catch (e) {
      if (req.signal?.aborted) throw new HttpClientError('cancel', null, req.signal.reason);
      throw new HttpClientError('connection', null, e);
    }
    let text: string;
    try {
      text = await raw.text();
    } catch (e) {
      throw new HttpClientError(req.signal?.aborted ? 'cancel' : 'connection', null, e);
    }
    const headers: Record<string, string> = {};
    raw.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    const response: HttpResponse = {
      status: raw.status,
      headers,
      data: this.decode(text, headers['content-type']),
    };
    if (raw.status < 200 || raw.status > 299) {
      throw new HttpClientError('badResponse', response);
    }
    return response;
  }

  /** JSON only when the answer says it is JSON; any other body is its text. */
  private decode(text: string, contentType: string | undefined): unknown {
    if (text.length === 0) return null;
    if (!isJsonContentType(contentType)) return text;
    try {
      return this.decodeJson(text);
    } catch {
      return text;
    }
  }
}
