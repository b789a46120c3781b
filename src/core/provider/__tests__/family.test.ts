/*
 * Tests when two family keys count as equal and what follows from it. `keysEqual` is checked on
 * its own first, then `family` is called with equal and different keys to see whether the same
 * provider comes back. `TextKey` stands for keys that bring their own `equals`, beside plain
 * objects, arrays and primitives.
 */
import { family, keysEqual, provider, ProviderContainer } from '..';

class TextKey {
  constructor(
    readonly lang: string,
    readonly id: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof TextKey && other.lang === this.lang && other.id === this.id;
  }
}

describe('key equality', () => {
  // The order of properties doesn't count, but a property holding undefined does, and a class
  // instance differs from a plain object with the same fields.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records', new TextKey('de', 1), new TextKey('de', 1), true],
    ['different records', new TextKey('de', 1), new TextKey('de', 2), false],
    ['equal plain objects, other key order', { lang: 'de', id: 1 }, { id: 1, lang: 'de' }, true],
    ['plain objects with an extra key', { lang: 'de' }, { lang: 'de', id: undefined }, false],
    ['nested arrays', [1, [2, { a: 'x' }]], [1, [2, { a: 'x' }]], true],
    ['array vs object', [1], { 0: 1 }, false],
    [
      'record vs plain object with the same fields',
      new TextKey('de', 1),
      { lang: 'de', id: 1 },
      false,
    ],
    ['NaN', NaN, NaN, true],
    ['0 and -0', 0, -0, true],
    ['number vs string', 1, '1', false],
    ['equal dates', new Date(5), new Date(5), true],
  ])('%s', (_, a, b, equal) => {
    expect(keysEqual(a, b)).toBe(equal);
    // Equality must hold both ways round, which matters when just one side has its own `equals`.
    expect(keysEqual(b, a)).toBe(equal);
  });
});

describe('family', () => {
  // Each build makes a new object, so the `toBe` on the read values holds only if both reads reach
  // the same built provider.
  const textFamily = family((key: unknown) => provider(() => ({ key }), { autoDispose: true }), {
    name: 'textFamily',
  });

  it.each<[string, unknown, unknown]>([
    ['record keys with equals', new TextKey('de', 1), new TextKey('de', 1)],
    ['plain object keys', { lang: 'de', id: 1 }, { id: 1, lang: 'de' }],
    ['array keys', ['de', 1], ['de', 1]],
    ['primitive keys', 'de-1', 'de-1'],
  ])('gives one provider for two equal %s', (_, a, b) => {
    const first = textFamily(a);
    expect(textFamily(b)).toBe(first);
    const container = new ProviderContainer();
    expect(container.read(textFamily(b))).toBe(container.read(first));
  });

  it('gives different providers for different keys', () => {
    expect(textFamily(new TextKey('de', 1))).not.toBe(textFamily(new TextKey('de', 2)));
    expect(textFamily({ lang: 'de', id: 1 })).not.toBe(textFamily({ lang: 'de', id: 2 }));
    expect(textFamily({ lang: 'de', id: 1 })).not.toBe(textFamily(new TextKey('de', 1)));
  });

  it('names members after the family and the key', () => {
    expect(textFamily({ lang: 'de', id: 3 }).name).toBe('textFamily({"lang":"de","id":3})');
  });
});
