/*
 * Converts short Markdown samples to an HTML string and checks both what it must contain and what
 * it must not.
 */
import { markdownToHtml } from '../rich-text';

describe('Markdown from the identity API', () => {
  it.each([
    ['raw HTML stays text', '<script>alert(1)</script>', '&lt;script&gt;'],
    ['an inline handler stays text', '<img src=x onerror=alert(1)>', '&lt;img'],
    ['a javascript: link is no link', '[x](javascript:alert(1))', '[x](javascript:alert(1))'],
    ['an https link stays a link', '[x](https://example.com)', '<a href="https://example.com">'],
  ])('%s', (_case, source, expected) => {
    const html = markdownToHtml(source);
    // Shows that the input was escaped or linked, not merely dropped, which the next check alone
    // would accept.
    expect(html).toContain(expected);
    // no tag of the source survives as a tag
    expect(html).not.toMatch(/<script|<img|href="javascript/i);
  });
});
