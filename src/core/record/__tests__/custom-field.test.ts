/*
 * Checks how a record treats fields whose equality, text and hash come from the caller's
 * functions. One definition with a required and a nullable field serves every test, through its
 * own methods and then through its values' methods. Such records live in memory only, so JSON
 * reads and writes must fail.
 */
import { defineRecord, f, RecordReadError } from '@/core/record';

/** A value type of the app's own, equal when its parts are equal whatever their case. */
interface Code {
  readonly text: string;
}
const codeEquals = (a: Code, b: Code) => a.text.toLowerCase() === b.text.toLowerCase();
/**
 * Lower-casing keeps the default hash, taken from this text, in step with codeEquals: "AB" and
 * "ab" both give "#ab".
 */
const codeShow = (c: Code) => `#${c.text.toLowerCase()}`;

const Tagged = defineRecord('Tagged', {
  code: f.custom<Code>('Code', { equals: codeEquals, show: codeShow }),
  spare: f.custom<Code>('Code', { equals: codeEquals, show: codeShow, hash: () => 7 }).nullable(),
});
/**
 * The null is passed on explicitly because create throws on an undefined field, even a nullable
 * one.
 */
const tagged = (code: string, spare: string | null = null) =>
  Tagged.create({ code: { text: code }, spare: spare === null ? null : { text: spare } });

describe('a field of an own value type', () => {
  it('compares, hashes and prints by the functions given', () => {
    expect(Tagged.equals(tagged('AB'), tagged('ab'))).toBe(true);
    expect(Tagged.equals(tagged('ab'), tagged('ac'))).toBe(false);
    expect(Tagged.hash(tagged('AB', 'x'))).toBe(Tagged.hash(tagged('ab', 'X')));
    expect(String(tagged('AB', 'Z'))).toBe('Tagged(code: #ab, spare: #z)');
    expect(String(tagged('AB'))).toBe('Tagged(code: #ab, spare: null)');
  });

  it('hashes by the hash given, where one is given', () => {
    // the spare's hash is constant, so only the code tells these apart
    expect(Tagged.hash(tagged('ab', 'x'))).toBe(Tagged.hash(tagged('ab', 'y')));
    expect(Tagged.hash(tagged('ab', 'x'))).not.toBe(Tagged.hash(tagged('ac', 'x')));
  });

  it('is never read from JSON, failing as a read does', () => {
    const read = Tagged.tryRead({ code: 'ab', spare: null });
    expect(read.ok).toBe(false);
    // The string gets past the missing-or-null check, so this message comes from the custom reader
    // itself.
    if (!read.ok) expect(read.error.message).toBe('Tagged: code: a Code is never read from JSON');
    expect(() => Tagged.fromJson({ code: 'ab' })).toThrow(RecordReadError);
  });

  it('is never written as JSON', () => {
    expect(() => Tagged.toJson(tagged('ab'))).toThrow('a Code is never written as JSON');
  });
});

describe('record values', () => {
  it('answer equals and hashCode as their definition does', () => {
    const a = tagged('AB');
    expect(a.equals(tagged('ab'))).toBe(true);
    // Equality first checks the prototype, so a plain object with matching fields is refused
    // before any field is compared.
    expect(a.equals({ code: { text: 'ab' }, spare: null })).toBe(false);
    expect(a.hashCode()).toBe(Tagged.hash(tagged('ab')));
  });
});
