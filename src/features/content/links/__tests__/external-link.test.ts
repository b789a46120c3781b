/*
 * Runs the scheme check alone, without opening anything. Upper case and surrounding blanks are
 * tolerated, while text without a scheme, such as "//example.com" or an empty string, is refused
 * because the pattern needs a leading scheme and colon.
 */
import { isOpenableUrl } from '../external-link';

describe('links handed to the system', () => {
  it.each<[string, boolean]>([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['mailto:privacy@example.com', true],
    ['tel:+43123', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['//example.com', false],
    ['example.com', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isOpenableUrl(url)).toBe(allowed);
  });
});
