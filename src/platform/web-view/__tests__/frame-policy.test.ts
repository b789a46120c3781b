/*
 * Compares whole pages before and after the policy tag is inserted, so a misplaced tag or any
 * other change to the markup fails.
 */
import { framePolicy, withFramePolicy } from '../frame-policy';

const meta = `<meta http-equiv="Content-Security-Policy" content="${framePolicy}">`;

describe('the frame policy of the browser view', () => {
  // The second case guards the head pattern: it must match in upper case and with attributes, stop
  // at the first head, and not take `<header>` for one.
  it.each([
    [
      'first in the head, ahead of the page’s own head elements',
      "<!DOCTYPE html>\n<html>\n  <head>\n    <meta name='viewport' />\n  </head>\n  <body>x</body>\n</html>",
      `<!DOCTYPE html>\n<html>\n  <head>${meta}\n    <meta name='viewport' />\n  </head>\n  <body>x</body>\n</html>`,
    ],
    [
      'in the first head, not in one the fragment brings along',
      '<html><HEAD lang="en"></HEAD><body><header>h</header><head><meta></head></body></html>',
      `<html><HEAD lang="en">${meta}</HEAD><body><header>h</header><head><meta></head></body></html>`,
    ],
    [
      'after the doctype of a page without a head, where the parser opens one',
      '<!doctype html><header>h</header><p>x</p>',
      `<!doctype html>${meta}<header>h</header><p>x</p>`,
    ],
    ['at the start of a bare fragment', '<p>x</p>', `${meta}<p>x</p>`],
  ])('goes %s', (_, page, expected) => {
    expect(withFramePolicy(page)).toBe(expected);
  });
});
