/*
 * Plays the browser's part over plain HTTP. Each round takes one pending request, sends it with
 * the cookies of its origin, stores the new ones and derives the next request from a redirect or
 * from the page's form. The loop ends when the pending URL is the return URL, or with an
 * `OidcError` on a page without a form, a foreign scheme, a failed transport or too many rounds.
 */
import { type BrowserAgent, isReturnUrl } from './browser-agent';
import type { HttpRequest, HttpTransport } from './http-transport';
import { OidcError } from './oidc-client';

/**
 * Redirects and form submissions both count. The return URL is recognised at the start of a round,
 * so at most 19 requests can come before a successful end.
 */
const MAX_STEPS = 20;

const entities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  '#x27': "'",
};

/**
 * Works in a single pass, so `&amp;lt;` becomes `&lt;` and not `<`. Entities outside the list stay
 * as written.
 */
function decodeEntities(s: string): string {
  return s.replace(/&(amp|lt|gt|quot|#39|#x27);/g, (_m, e: string) => entities[e] ?? '');
}

function attr(tag: string, name: string): string | undefined {
  // The leading whitespace keeps `data-name` from matching `name`. One of the three groups holds
  // the value, for double, single or no quotes; `name` goes into the pattern unescaped, so pass
  // plain words only.
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  const v = m?.[1] ?? m?.[2] ?? m?.[3];
  return v === undefined ? undefined : decodeEntities(v);
}

interface HtmlForm {
  readonly action: string | undefined;
  readonly method: 'GET' | 'POST';
  readonly fields: readonly (readonly [string, string])[];
}

/** The first form of a page with its named inputs, as a browser would submit it. */
export function firstForm(html: string): HtmlForm | null {
  const m = /<form\b([^>]*)>([\s\S]*?)<\/form>/i.exec(html);
  if (!m) return null;
  const open = `<form${m[1] ?? ''}>`;
  const fields: [string, string][] = [];
  for (const input of (m[2] ?? '').match(/<input\b[^>]*>/gi) ?? []) {
    const name = attr(input, 'name');
    if (name) fields.push([name, attr(input, 'value') ?? '']);
  }
  return {
    action: attr(open, 'action'),
    method: attr(open, 'method')?.toUpperCase() === 'POST' ? 'POST' : 'GET',
    fields,
  };
}

/** Cookies per origin, enough for one provider's session and interaction cookies. */
class CookieJar {
  private readonly byOrigin = new Map<string, Map<string, string>>();

  header(url: string): string | undefined {
    const jar = this.byOrigin.get(new URL(url).origin);
    if (!jar || jar.size === 0) return undefined;
    return [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
  }

  store(url: string, setCookies: readonly string[]): void {
    const origin = new URL(url).origin;
    const jar = this.byOrigin.get(origin) ?? new Map<string, string>();
    this.byOrigin.set(origin, jar);
    for (const line of setCookies) {
      const [pair = '', ...attrs] = line.split(';');
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      // An expiry in the past or a `Max-Age` of 0 deletes the cookie. An unreadable date parses to
      // NaN, which fails the comparison, so that cookie is kept.
      const gone = attrs.some((a) => {
        const [k = '', v = ''] = a.trim().split('=');
        if (/^max-age$/i.test(k)) return Number(v) <= 0;
        if (/^expires$/i.test(k)) return Date.parse(v) <= Date.now();
        return false;
      });
      if (gone || value === '') jar.delete(name);
      else jar.set(name, value);
    }
  }
}

/**
 * A browser stand-in for tests and scripts: follows redirects, keeps cookies, submits each page's
 * first form with the given values filled in (login fields, for instance) and stops at the
 * return URL. It runs no script; the auto-submitting pages it meets work without one.
 */
export function createFormLoginAgent(opts: {
  readonly transport: HttpTransport;
  /** Values for form fields by name, e.g. { login, password }. */
  readonly fill: Readonly<Record<string, string>>;
}): BrowserAgent & { readonly visited: readonly string[] } {
  // Shared by all runs of this agent: a later run, such as the end of the session, still sends the
  // cookies the sign-in received.
  const jar = new CookieJar();
  const visited: string[] = [];

  const agent = async (startUrl: string, returnUrl: string) => {
    let request: HttpRequest = { method: 'GET', url: startUrl };
    for (let step = 0; step < MAX_STEPS; step++) {
      // Tested before the scheme check and before sending, so a custom-scheme return URL is
      // accepted and never requested.
      if (isReturnUrl(request.url, returnUrl))
        return { type: 'success' as const, url: request.url };
      if (!/^https?:\/\//i.test(request.url)) {
        throw new OidcError('browser_failed', 'sent to an unexpected scheme');
      }
      visited.push(request.url);
      const cookie = jar.header(request.url);
      let res;
      try {
        res = await opts.transport({
          ...request,
          headers: { ...request.headers, accept: 'text/html', ...(cookie ? { cookie } : {}) },
        });
      } catch {
        throw new OidcError('network_failed');
      }
      jar.store(request.url, res.setCookies);
      const location = res.headers.location;
      if (res.status >= 300 && res.status < 400 && location) {
        request = { method: 'GET', url: new URL(location, request.url).href };
        continue;
      }
      const form = res.status === 200 ? firstForm(res.text) : null;
      if (!form) throw new OidcError('browser_failed', `page answered ${res.status}`);
      // Only fields present in the form are sent: `fill` replaces a value by name, hidden fields
      // keep the page's own, and unmatched `fill` entries are ignored.
      const values = new URLSearchParams(
        form.fields.map(([name, value]) => [name, opts.fill[name] ?? value]),
      );
      // A form without an action submits to its own page. For GET, the fields replace any query
      // the action had.
      const target = new URL(form.action ?? request.url, request.url);
      request =
        form.method === 'POST'
          ? {
              method: 'POST',
              url: target.href,
              headers: { 'content-type': 'application/x-www-form-urlencoded' },
              body: values.toString(),
            }
          : { method: 'GET', url: `${target.origin}${target.pathname}?${values.toString()}` };
    }
    throw new OidcError('browser_failed', 'too many steps');
  };
  return Object.assign(agent, { visited });
}
