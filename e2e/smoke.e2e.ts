/*
 * Opens the served site in a phone-sized page and passes once `app-root` is visible, provided no
 * uncaught page error was raised from navigation until then.
 */
import { newPhonePage } from './harness/chromium';
import { setUpWebPages } from './harness/web-suite';

describe('web export', () => {
  const web = setUpWebPages();

  it('renders its root at a phone viewport', async () => {
    const { context, page } = await newPhonePage(web.browser);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(web.site.origin);
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
