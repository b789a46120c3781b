import { LosslessNumber } from 'lossless-json';

/**
 * Decodes a backend body keeping every number as its written text (a `LosslessNumber`), so that
 * integer fields can refuse 30.0 and 3e1 while real and money fields read them exactly. Throws a
 * `SyntaxError` on text that is not JSON.
 *
 * Reads as the platform's own JSON reader does where lossless-json differs: a repeated key takes
 * its last value, and nesting of any depth reads without exhausting the stack (the parser keeps
 * its own stack), so members a record does not declare never fail it.
 */
export function parseBackendJson(text: string): unknown {
  return new BackendJsonParser(text).parse();
}

type Open =
  { readonly object: Record<string, unknown>; key: string } | { readonly array: unknown[] };

const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class BackendJsonParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parse(): unknown {
    const stack: Open[] = [];
    for (;;) {
      let value = this.valueOrOpen(stack);
      if (value === OPENED) continue;
      // Attach the finished value to its parents, closing those that end here.
      for (;;) {
        const top = stack[stack.length - 1];
        if (top === undefined) {
          this.skipSpace();
          if (this.pos !== this.text.length) this.fail('unexpected text after the value');
          return value;
        }
        if ('array' in top) top.array.push(value);
        else setMember(top.object, top.key, value);
        this.skipSpace();
        const c = this.text[this.pos];
        if (c === ',') {
          this.pos += 1;
          if ('object' in top) top.key = this.keyAndColon();
          break;
        }
        if (c !== ('array' in top ? ']' : '}'))
          this.fail('expected "," or the end of the container');
        this.pos += 1;
        stack.pop();
        value = 'array' in top ? top.array : top.object;
      }
    }
  }

  /** A complete scalar or empty container, or OPENED after pushing a non-empty container. */
  private valueOrOpen(stack: Open[]): unknown {
    this.skipSpace();
    const t = this.text;
    const c = t[this.pos];
    switch (c) {
      case '{': {
        this.pos += 1;
        this.skipSpace();
        if (t[this.pos] === '}') {
          this.pos += 1;
          return {};
        }
        stack.push({ object: {}, key: this.keyAndColon() });
        return OPENED;
      }
      case '[': {
        this.pos += 1;
        this.skipSpace();
        if (t[this.pos] === ']') {
          this.pos += 1;
          return [];
        }
        stack.push({ array: [] });
        return OPENED;
      }
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default: {
        NUMBER.lastIndex = this.pos;
        const m = NUMBER.exec(t);
        if (!m || m[0] === '' || m[0] === '-') this.fail('unexpected character');
        this.pos += m![0].length;
        return new LosslessNumber(m![0]);
      }
    }
  }

  private keyAndColon(): string {
    this.skipSpace();
    if (this.text[this.pos] !== '"') this.fail('expected a member name');
    const key = this.string();
    this.skipSpace();
    if (this.text[this.pos] !== ':') this.fail('expected ":"');
    this.pos += 1;
    return key;
  }

  private string(): string {
    const t = this.text;
    this.pos += 1; // the opening quote
    let out = '';
    for (;;) {
      PLAIN_RUN.lastIndex = this.pos;
      const run = PLAIN_RUN.exec(t)![0];
      out += run;
      this.pos += run.length;
      const c = t[this.pos];
      if (c === '"') {
        this.pos += 1;
        return out;
      }
      if (c !== '\\')
        this.fail(c === undefined ? 'unterminated string' : 'control character in a string');
      const e = t[this.pos + 1];
      if (e === 'u') {
        const hex = t.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
      } else {
        const decoded = e === undefined ? undefined : ESCAPES[e];
        if (decoded === undefined) this.fail('bad escape');
        out += decoded;
        this.pos += 2;
      }
    }
  }

  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private skipSpace(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.pos += 1;
    }
  }

  private fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.pos}`);
  }
}

const OPENED = Symbol('opened');

/** Own data property even for "__proto__"; a repeated key keeps its place and takes the new value. */
function setMember(object: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(object, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}
