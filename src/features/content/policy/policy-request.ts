import { CancelToken, type HttpClient } from '@/core/http';

/** The policy service gets exactly these two headers: no app, country, brand or sign-in data. */
export const POLICY_HEADERS: readonly (readonly [string, string])[] = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json; charset=utf-8'],
];

export const POLICY_TIMEOUT_MS = 30_000;

/**
 * GET of the policy service; cancelled through `token` or after the time-out. Returns the
 * decoded body and throws the client's error like every request.
 */
export async function policyGet(
  client: HttpClient,
  url: string,
  token: CancelToken,
  timeoutMs: number = POLICY_TIMEOUT_MS,
): Promise<unknown> {
  const timer = setTimeout(() => token.cancel('timeout'), timeoutMs);
  try {
    const response = await client.request({
      method: 'GET',
      url,
      headers: POLICY_HEADERS,
      signal: token.signal,
    });
    return response.data;
  } finally {
    clearTimeout(timer);
  }
}

/** Reads a JSON array element by element; anything else fails. */
export function readList<T>(data: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('expected an array');
  return data.map(read);
}
