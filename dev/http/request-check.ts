/**
 * Usage: every stand-in endpoint checks what the app must send, then refuses a wrong request:
 *   const problems = [...checkHeaders(req, backendHeaders({ bearer: true })), ...checkQuery(req, [])];
 *   if (refuseIfWrong(req, res, problems)) return;
 *   const body = await readCheckedJson(req, res, object({ textId: integer() })); if (!body.ok) return;
 * A refusal answers 400 with the backend's error body {"Message", "count", "items": [{"name",
 * "value"}]} (one item per problem) and prints one line saying why; never a header's secret value.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isLosslessNumber, parse as parseLossless } from 'lossless-json';

import { CountryCode } from '../../src/state/country-code';

/** One thing wrong with a request: where (a header, "path", a query name, a body path) and why. */
export interface Problem {
  readonly name: string;
  readonly message: string;
}

/** The backend's error body. */
export function errorBody(message: string, problems: readonly Problem[] = []) {
  return {
    Message: message,
    count: problems.length,
    items: problems.map((p) => ({ name: p.name, value: [p.message] })),
  };
}

export function sendErrorBody(
  res: ServerResponse,
  status: number,
  message: string,
  problems: readonly Problem[] = [],
): void {
  res
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
    .end(JSON.stringify(errorBody(message, problems)));
}

function pathOf(req: IncomingMessage): string {
  return (req.url ?? '/').split('?')[0] ?? '/';
}

/** Answers 400 and prints why when there are problems; true when it did. */
export function refuseIfWrong(
  req: IncomingMessage,
  res: ServerResponse,
  problems: readonly Problem[],
): boolean {
  if (problems.length === 0) return false;
  console.log(
    `stand-in: 400 ${req.method ?? 'GET'} ${pathOf(req)}: ${problems
      .map((p) => `${p.name}: ${p.message}`)
      .join('; ')}`,
  );
  sendErrorBody(res, 400, 'The request is invalid.', problems);
  return true;
}

// ---- headers ----

/**
 * What a header must hold: an exact text, a pattern, a test returning a complaint (null when
 * fine), or "absent". Never put a rule on a secret's value: complaints quote what was sent.
 */
export type HeaderRule =
  string | RegExp | 'absent' | { readonly test: (value: string) => string | null };

export type HeaderRules = Readonly<Record<string, HeaderRule>>;

function headerValue(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v.join(', ') : v;
}

export function checkHeaders(req: IncomingMessage, rules: HeaderRules): Problem[] {
  const problems: Problem[] = [];
  for (const [name, rule] of Object.entries(rules)) {
    const value = headerValue(req, name);
    if (rule === 'absent') {
      if (value !== undefined) problems.push({ name, message: 'must not be sent' });
      continue;
    }
    if (value === undefined) {
      problems.push({ name, message: 'missing' });
      continue;
    }
    if (typeof rule === 'string') {
      if (value !== rule) problems.push({ name, message: `expected "${rule}", got "${value}"` });
    } else if (rule instanceof RegExp) {
      if (!rule.test(value)) problems.push({ name, message: `"${value}" does not match ${rule}` });
    } else {
      const complaint = rule.test(value);
      if (complaint !== null) problems.push({ name, message: complaint });
    }
  }
  return problems;
}

const LANGUAGE_TAG = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

const assignedCountry: HeaderRule = {
  test: (v) =>
    /^[A-Z]{2}$/.test(v) && CountryCode.tryParse(v) === v
      ? null
      : `"${v}" is not an assigned alpha-2 country code`,
};

/** The brand this stand-in serves, as the app sends it in "Zel-Brand". */
export const STAND_IN_BRAND = 'HALVANE';

/**
 * The eight headers of every backend and identity-API call. With `bearer: true` the endpoint
 * checks the token itself (a missing, empty or unknown one is a 401, as the backend answers);
 * with `bearer: false` (the terms texts) "Authorization" must not be sent at all.
 */
export function backendHeaders(opts: { readonly bearer: boolean }): HeaderRules {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json; charset=utf-8',
    'Accept-Language': LANGUAGE_TAG,
    'Zel-Country': assignedCountry,
    'Zel-Brand': STAND_IN_BRAND,
    'App-Version': /^\S+$/,
    'App-Build': /^\S+$/,
    'App-Os': 'android',
    ...(opts.bearer ? {} : { Authorization: 'absent' as const }),
  };
}

/** What the policy service must never get: the app's own headers and a bearer token. */
export const POLICY_FORBIDDEN_HEADERS: HeaderRules = {
  'Zel-Country': 'absent',
  'Zel-Brand': 'absent',
  'App-Version': 'absent',
  'App-Build': 'absent',
  'App-Os': 'absent',
  Authorization: 'absent',
};

/** The privacy policy calls: exactly the two JSON headers, nothing of the app's. */
export const PRIVACY_HEADERS: HeaderRules = {
  ...POLICY_FORBIDDEN_HEADERS,
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
};

// ---- path and query ----

/** Empty segments ("//") and dot segments are refused unless the app is known to send them. */
export function checkPathForm(req: IncomingMessage, opts: { allowDoubleSlash?: boolean } = {}) {
  const path = pathOf(req);
  const problems: Problem[] = [];
  if (!opts.allowDoubleSlash && path.includes('//')) {
    problems.push({ name: 'path', message: 'holds an empty segment ("//")' });
  }
  if (path.split('/').some((s) => s === '.' || s === '..')) {
    problems.push({ name: 'path', message: 'holds a dot segment' });
  }
  return problems;
}

/** One query parameter the endpoint takes: its value (exact or pattern), and whether it may be left out. */
export interface QueryRule {
  readonly name: string;
  readonly value?: string | RegExp;
  readonly optional?: boolean;
}

/**
 * The query must hold exactly these parameters in this order (optional ones may be missing),
 * each once, nothing else.
 */
export function checkQuery(req: IncomingMessage, rules: readonly QueryRule[]): Problem[] {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const given = q < 0 ? [] : [...new URLSearchParams(url.slice(q + 1)).entries()];
  const problems: Problem[] = [];
  let i = 0;
  for (const rule of rules) {
    const entry = given[i];
    if (entry?.[0] !== rule.name) {
      if (!rule.optional) problems.push({ name: rule.name, message: 'missing or out of order' });
      continue;
    }
    i += 1;
    const [, value] = entry;
    const ok =
      rule.value === undefined ||
      (typeof rule.value === 'string' ? value === rule.value : rule.value.test(value));
    if (!ok) problems.push({ name: rule.name, message: `unexpected value "${value}"` });
  }
  for (const [name] of given.slice(i)) {
    problems.push({ name, message: 'unexpected query parameter' });
  }
  return problems;
}

// ---- JSON bodies ----

/** Checks a decoded JSON value at a path ("Address.PostalCode", "Questionnaire[0].IntValue"). */
export type Shape = (value: unknown, path: string) => Problem[];

const at = (path: string, message: string): Problem[] => [{ name: path || 'body', message }];

export const string = (): Shape => (v, p) => (typeof v === 'string' ? [] : at(p, 'a string'));

/** An integer as written: 3 passes, 3.0 and "3" do not. */
export const integer = (): Shape => (v, p) =>
  isLosslessNumber(v) && /^-?\d+$/.test(v.value) ? [] : at(p, 'an integer');

export const boolean = (): Shape => (v, p) =>
  typeof v === 'boolean' ? [] : at(p, 'true or false');

export const nullable =
  (inner: Shape): Shape =>
  (v, p) =>
    v === null ? [] : inner(v, p);

export const arrayOf =
  (inner: Shape): Shape =>
  (v, p) =>
    Array.isArray(v) ? v.flatMap((e, i) => inner(e, `${p}[${i}]`)) : at(p, 'an array');

const OPTIONAL = Symbol('optional');
type OptionalShape = Shape & { readonly [OPTIONAL]: true };

/** A member that may be left out of its object (when present it must fit `inner`). */
export function optional(inner: Shape): OptionalShape {
  return Object.assign((v: unknown, p: string) => inner(v, p), { [OPTIONAL]: true as const });
}

/** An object with exactly these members (optional ones may be missing); any other is refused. */
export function object(members: Readonly<Record<string, Shape>>): Shape {
  return (v, p) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v) || isLosslessNumber(v)) {
      return at(p, 'an object');
    }
    const o = v as Record<string, unknown>;
    const child = (k: string) => (p ? `${p}.${k}` : k);
    const problems: Problem[] = [];
    for (const [key, shape] of Object.entries(members)) {
      if (!(key in o)) {
        if (!(OPTIONAL in shape)) problems.push(...at(child(key), 'missing'));
        continue;
      }
      problems.push(...shape(o[key], child(key)));
    }
    for (const key of Object.keys(o)) {
      if (!(key in members)) problems.push(...at(child(key), 'not a member of this body'));
    }
    return problems;
  };
}

/** The body must be empty. */
export const noBody = Symbol('noBody');

async function readText(req: IncomingMessage, limit: number): Promise<string | null> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    const b = chunk as Buffer;
    size += b.length;
    if (size > limit) return null;
    chunks.push(b);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export type CheckedBody = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

/**
 * Reads the body and checks it against `shape` (or that there is none); a wrong body is
 * refused with 400. Numbers come back as lossless numbers: `Number(v)` or `String(v)` them.
 */
export async function readCheckedJson(
  req: IncomingMessage,
  res: ServerResponse,
  shape: Shape | typeof noBody,
  limit = 256 * 1024,
): Promise<CheckedBody> {
  const text = await readText(req, limit);
  let problems: Problem[];
  let value: unknown;
  if (text === null) {
    problems = at('body', `larger than ${limit} bytes`);
  } else if (shape === noBody) {
    problems = text === '' ? [] : at('body', 'must be empty');
  } else if (text === '') {
    problems = at('body', 'missing');
  } else {
    try {
      value = parseLossless(text);
      problems = shape(value, '');
    } catch {
      problems = at('body', 'not JSON');
    }
  }
  if (refuseIfWrong(req, res, problems)) return { ok: false };
  return { ok: true, value };
}
