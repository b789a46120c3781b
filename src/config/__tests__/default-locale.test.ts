/*
 * Checks when listeners of the default locale run: once per change of the hyphen form, and not for
 * a mere respelling. The cases share one module-level locale, so it goes back to 'en' after each
 * test.
 */
import { defaultLocale } from '..';

/**
 * Listeners are called from a microtask, and a timer callback runs after pending microtasks, so
 * awaiting this lets a queued round finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => defaultLocale.set('en'));

describe('the default locale', () => {
  it('calls each listener once per change, also one that subscribes again while called', async () => {
    let calls = 0;
    let unsubscribe = () => {};
    // What a provider that rebuilds itself on a change does: drop its listener, add a new one.
    const resubscribing = () => {
      calls += 1;
      if (calls > 100) return; // a runaway must not hang the test
      unsubscribe();
      unsubscribe = defaultLocale.subscribe(resubscribing);
    };
    unsubscribe = defaultLocale.subscribe(resubscribing);
    defaultLocale.set('fr_BE');
    await settle();
    expect(calls).toBe(1);
    defaultLocale.set('de_AT');
    await settle();
    expect(calls).toBe(2);
    unsubscribe();
  });

  it.each([
    ['a new language', 'en', 'de_AT', 1],
    ['the same tag spelt with a hyphen', 'de_AT', 'de-AT', 0],
    ['the same name', 'de_AT', 'de_AT', 0],
  ])('notifies for %s', async (_label, from, to, expected) => {
    defaultLocale.set(from);
    // Lets the round queued by this preparatory change pass first; otherwise it would reach the
    // new listener and be counted.
    await settle();
    const listener = jest.fn();
    const unsubscribe = defaultLocale.subscribe(listener);
    defaultLocale.set(to);
    await settle();
    expect(listener).toHaveBeenCalledTimes(expected);
    unsubscribe();
  });
});
