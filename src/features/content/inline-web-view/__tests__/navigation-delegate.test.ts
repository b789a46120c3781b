/*
 * Checks what happens to navigations a web view asks about, by feeding them to a delegate whose
 * launch callback only records URLs. Each case reads two results: the returned boolean says
 * whether the view may follow, the recorded list says what went to the system. A delegate starts
 * out attached, so the table needs no attach call, while the last test switches it off and on.
 */
import { createNavigationDelegate } from '../navigation-delegate';

function setUp() {
  const launched: string[] = [];
  const delegate = createNavigationDelegate({
    launch: (url) => void launched.push(url),
    onPageStarted: () => undefined,
    onPageFinished: () => undefined,
  });
  return { delegate, launched };
}

const tap = { userInitiated: true, isTopFrame: true };

describe('inline web view navigation', () => {
  // No row has both flags true, because a launched link is refused to the view. A tapped
  // "about:blank" fails the scheme check and then matches exactly, giving true and false;
  // "about:blank#top" misses that exact match and gets neither.
  it.each([
    // url, how it came about, followed in the view, handed to the system
    ['https://example.com/a', tap, false, true],
    ['http://example.com/', tap, false, true],
    ['mailto:info@example.com', tap, false, true],
    ['tel:+43123456', tap, false, true],
    ['HTTPS://EXAMPLE.COM/', tap, false, true],
    ['javascript:alert(1)', tap, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', tap, false, false],
    ['file:///data/data/app/files/v4_app_state.json', tap, false, false],
    ['data:text/html,<p>x</p>', tap, false, false],
    ['sms:+43123456', tap, false, false],
    ['https://example.com/redirect', { userInitiated: false, isTopFrame: true }, false, false],
    ['tel:+43123456', { userInitiated: false, isTopFrame: true }, false, false],
    ['https://ads.example.com/', { userInitiated: true, isTopFrame: false }, false, false],
    ['about:blank', { userInitiated: false, isTopFrame: true }, true, false],
    ['about:blank', tap, true, false],
    ['about:blank#top', tap, false, false],
  ])('%s (%o): followed %s, launched %s', (url, how, followed, launched) => {
    const s = setUp();
    expect(s.delegate.onNavigationRequest({ url, ...how })).toBe(followed);
    expect(s.launched).toEqual(launched ? [url] : []);
  });

  it('follows and launches nothing once the view is gone, and again once it is back', () => {
    const s = setUp();
    s.delegate.detach();
    expect(s.delegate.onNavigationRequest({ url: 'https://example.com/', ...tap })).toBe(false);
    // Normally followed, so false here shows that the detached state is checked before the URL is.
    expect(s.delegate.onNavigationRequest({ url: 'about:blank', ...tap })).toBe(false);
    expect(s.launched).toEqual([]);
    s.delegate.attach();
    s.delegate.onNavigationRequest({ url: 'https://example.com/', ...tap });
    expect(s.launched).toEqual(['https://example.com/']);
  });
});
