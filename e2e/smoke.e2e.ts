/*
 * Opens the exported web build in a real browser at phone size and checks that the app mounts
 * without an uncaught page error.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, newPhonePage } from './harness/chromium';
import { serveStatic, WEB_EXPORT_DIR } from './harness/static-server';

describe('web export', () => {
  let browser: Browser;
  let site: Awaited<ReturnType<typeof serveStatic>>;

  beforeAll(async () => {
    site = await serveStatic(WEB_EXPORT_DIR);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `?.` because this also runs when beforeAll failed before both were assigned.
    await browser?.close();
    await site?.close();
  });

  it('renders its root at a phone viewport', async () => {
    const { context, page } = await newPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(site.origin);
    await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
