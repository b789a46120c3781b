import type { OidcTokenResponse } from '@/platform/oidc';

/** The five fields of a token answer that the client keeps. */
export type TokenResponse = OidcTokenResponse;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO-8601 local date-time without zone, always with milliseconds: 2024-05-01T13:45:00.000. */
export function formatLocalDateTime(ms: number): string {
  const d = new Date(ms);
  const year = d.getFullYear();
  const y =
    year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return (
    `${y}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

/**
 * Reads an ISO-8601 date-time leniently (date only, "T" or a space, basic or extended form, any
 * number of fraction digits). Without a zone it is local time; with one, that instant.
 * Unreadable text gives null.
 */
export function parseDateTime(text: string): number | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.round(Number(`0.${frac || '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return null;
  }
  if (zone) {
    let offset = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    return utc.getTime() - offset * 60_000;
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return local.getTime();
}

/** The stored JSON object: five keys in this order, absent values as null. */
export function tokenEntryOf(t: TokenResponse): Record<string, string | null> {
  return {
    accessToken: t.accessToken,
    refreshToken: t.refreshToken,
    accessTokenExpirationDateTime:
      t.accessTokenExpirationTime === null
        ? null
        : formatLocalDateTime(t.accessTokenExpirationTime),
    idToken: t.idToken,
    tokenType: t.tokenType,
  };
}

class UnreadableEntry extends Error {}

function field(o: Record<string, unknown>, key: string): string | null {
  if (!(key in o)) return null;
  const v = o[key];
  if (v === null || typeof v === 'string') return v;
  throw new UnreadableEntry(key);
}

/** Reads a stored entry's text; anything malformed reads as no tokens at all. */
export function tokenResponseFromEntry(text: string | null): TokenResponse | null {
  if (text === null) return null;
  try {
    const o: unknown = JSON.parse(text);
    if (typeof o !== 'object' || o === null || Array.isArray(o)) return null;
    const r = o as Record<string, unknown>;
    const expiry = field(r, 'accessTokenExpirationDateTime');
    return {
      accessToken: field(r, 'accessToken'),
      refreshToken: field(r, 'refreshToken'),
      idToken: field(r, 'idToken'),
      tokenType: field(r, 'tokenType'),
      accessTokenExpirationTime: expiry === null ? null : parseDateTime(expiry),
    };
  } catch {
    return null;
  }
}
