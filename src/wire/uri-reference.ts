// RFC 3986 reference parsing and syntax-based normalisation, for addresses sent by the backend.
// Scheme, host and port must be well-formed (else the reference is refused); characters that may
// not stand in a path, query, fragment or user part are percent-encoded rather than refused.

const SPLIT = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const UNRESERVED = /[A-Za-z0-9\-._~]/;
const SUB_DELIMS = "!$&'()*+,;=";
const HEX = /^[0-9A-Fa-f]{2}$/;

const PATH_EXTRA = `${SUB_DELIMS}:@/`;
const QUERY_EXTRA = `${PATH_EXTRA}?`;
const USER_EXTRA = `${SUB_DELIMS}:`;
const HOST_EXTRA = SUB_DELIMS;

class InvalidUri extends Error {}

/** Normalises percent-escapes and encodes what may not stand here. */
function normalizePart(text: string, extra: string, strictAscii: boolean): string {
  let out = '';
  for (let i = 0; i < text.length;) {
    const ch = text[i] as string;
    if (ch === '%' && HEX.test(text.slice(i + 1, i + 3))) {
      const code = parseInt(text.slice(i + 1, i + 3), 16);
      const decoded = String.fromCharCode(code);
      out += UNRESERVED.test(decoded) ? decoded : `%${text.slice(i + 1, i + 3).toUpperCase()}`;
      i += 3;
      continue;
    }
    const codePoint = text.codePointAt(i) as number;
    const char = String.fromCodePoint(codePoint);
    i += char.length;
    if (UNRESERVED.test(char) || extra.includes(char)) {
      out += char;
    } else if (strictAscii && codePoint < 0x80) {
      throw new InvalidUri();
    } else {
      try {
        out += encodeURIComponent(char).replace(
          /[!'()*]/g,
          (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
        );
      } catch {
        throw new InvalidUri(); // a lone surrogate has no UTF-8 form
      }
    }
  }
  return out;
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const H16 = /^[0-9A-Fa-f]{1,4}$/;
const IPV_FUTURE = /^[vV][0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+$/;

function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = (half: string): string[] => (half === '' ? [] : half.split(':'));
  const head = groups(halves[0] as string);
  const tail = halves.length === 2 ? groups(halves[1] as string) : [];
  const all = [...head, ...tail];
  let slots = all.length;
  const last = all[all.length - 1];
  if (last !== undefined && last.includes('.')) {
    if (!IPV4.test(last)) return false;
    slots += 1; // an IPv4 tail fills two groups
    all.pop();
  }
  if (!all.every((g) => H16.test(g))) return false;
  return halves.length === 2 ? slots <= 7 : slots === 8;
}

function normalizeHost(host: string): string {
  if (host.startsWith('[')) {
    if (!host.endsWith(']')) throw new InvalidUri();
    const inner = host.slice(1, -1);
    if (!isIpv6(inner) && !IPV_FUTURE.test(inner)) throw new InvalidUri();
    return `[${inner.toLowerCase()}]`;
  }
  return normalizePart(host, HOST_EXTRA, true).replace(/%[0-9A-F]{2}|[A-Z]+/g, (m) =>
    m.startsWith('%') ? m : m.toLowerCase(),
  );
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

function normalizeAuthority(authority: string, scheme: string | undefined): string {
  const at = authority.lastIndexOf('@');
  const userinfo = at >= 0 ? authority.slice(0, at) : undefined;
  const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  const portMatch = /:([^:\]]*)$/.exec(hostPort);
  const host = portMatch ? hostPort.slice(0, portMatch.index) : hostPort;
  const port = portMatch ? (portMatch[1] as string) : undefined;
  if (port !== undefined && !/^\d*$/.test(port)) throw new InvalidUri();
  const keepPort =
    port !== undefined && port !== '' && !(scheme !== undefined && DEFAULT_PORTS[scheme] === port);
  return (
    (userinfo !== undefined ? `${normalizePart(userinfo, USER_EXTRA, false)}@` : '') +
    normalizeHost(host) +
    (keepPort ? `:${port}` : '')
  );
}

/** RFC 3986 section 5.2.4. */
function removeDotSegments(path: string): string {
  let input = path;
  const output: string[] = [];
  while (input.length > 0) {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../')) {
      input = input.slice(3);
      output.pop();
    } else if (input === '/..') {
      input = '/';
      output.pop();
    } else if (input === '.' || input === '..') input = '';
    else {
      const next = input.indexOf('/', 1);
      const segment = next === -1 ? input : input.slice(0, next);
      output.push(segment);
      input = input.slice(segment.length);
    }
  }
  return output.join('');
}

/**
 * Parses `text` as a URI reference and prints it back normalised (lower-case scheme and host,
 * upper-case escapes, unreserved characters unescaped, dot segments and default ports removed);
 * null when it is not one.
 */
export function normalizeUriReference(text: string): string | null {
  const m = SPLIT.exec(text);
  if (m === null) return null;
  const [, rawScheme, authority, path = '', query, fragment] = m;
  try {
    if (rawScheme !== undefined && !SCHEME.test(rawScheme)) return null;
    const scheme = rawScheme?.toLowerCase();
    // Without a scheme or authority, a colon in the first segment would read as a scheme.
    if (scheme === undefined && authority === undefined && /^[^/]*:/.test(path)) return null;
    let normalPath = normalizePart(path, PATH_EXTRA, false);
    if (scheme !== undefined || authority !== undefined) normalPath = removeDotSegments(normalPath);
    if (authority === undefined && normalPath.startsWith('//')) return null;
    return (
      (scheme !== undefined ? `${scheme}:` : '') +
      (authority !== undefined ? `//${normalizeAuthority(authority, scheme)}` : '') +
      normalPath +
      (query !== undefined ? `?${normalizePart(query, QUERY_EXTRA, false)}` : '') +
      (fragment !== undefined ? `#${normalizePart(fragment, QUERY_EXTRA, false)}` : '')
    );
  } catch (e) {
    if (e instanceof InvalidUri) return null;
    throw e;
  }
}
