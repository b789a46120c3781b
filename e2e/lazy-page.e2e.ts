import { newPhonePage } from './harness/chromium';
import { SITE_PORT, setUpWebPages } from './harness/web-suite';

const web = setUpWebPages({ sitePort: SITE_PORT });

describe('a page loaded on demand in a browser', () => {
  it('leaves the busy indicator as soon as its code is there, on every load', async () => {
    // The showcase is the heaviest such page; its chunk comes late, after the fonts and the
    // busy indicator's own updates, where the page used to stay on the indicator.
    const lateBy = 600;
    const slow: number[] = [];
    for (let i = 0; i < 8; i++) {
      const { context, page } = await newPhonePage(web.browser);
      await page.route(/\/components-screen-[0-9a-f]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, lateBy));
        await route.continue();
      });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${web.site.origin}/dev/components`);
      await page.getByTestId('lazy-page-loading').waitFor({ timeout: 10_000 });
      const start = Date.now();
      await page.getByTestId('components-screen').waitFor({ timeout: 30_000 });
      if (Date.now() - start > lateBy + 2_500) slow.push(Date.now() - start);
      expect(errors).toEqual([]);
      await context.close();
    }
    expect(slow).toEqual([]);
  });
});
