/*
 * Drives the About screen of the web export in Chromium, checking its developer panel with the
 * component showcase, and its licence list. Both tests open a fresh context with `firstStart`,
 * hand it to `web.context` so the suite closes it, and go through `toAbout` before touching the
 * screen. Colours are read from computed styles inside the page and turned into hex by `hex` on
 * the test's side.
 */
import type { Locator, Page } from 'playwright-core';

import { firstStart, T, toLoggedOut } from './harness/app-road';
import { setUpWebApp } from './harness/web-suite';

/**
 * Registers the suite's hooks at load time; `web.browser`, `web.standIn` and `web.site` throw
 * until `beforeAll` has run, so read them only inside tests.
 */
const web = setUpWebApp();

/** "rgb(255, 193, 7)" → "#FFC107". */
function hex(css: string): string {
  const m = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(css);
  // A colour with an alpha part, or `transparent`, comes back as it is, so a failed comparison
  // shows the real value.
  if (!m) return css;
  // Padding keeps two digits per channel: 7 gives "7", then "07"; without it the result would be
  // one digit short.
  return `#${m
    .slice(1, 4)
    .map((v) => Number(v).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** The first box at or under `l` that paints a background. */
const paintedBackgroundOf = async (l: Locator) =>
  hex(
    await l.evaluate((root) => {
      // Breadth first, so a box nearer the root wins over one nested deeper.
      const queue: Element[] = [root];
      while (queue.length > 0) {
        const el = queue.shift() as Element;
        const bg = getComputedStyle(el).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
        queue.push(...Array.from(el.children));
      }
      return 'transparent';
    }),
  );
const colorOf = async (l: Locator) => hex(await l.evaluate((el) => getComputedStyle(el).color));

/** The logged-out screen's sheet, then About. */
async function toAbout(page: Page): Promise<void> {
  await toLoggedOut(page);
  await page.getByTestId('logged-out-open-sheet').click();
  await page.getByTestId('logged-out-sheet-about').click();
  await page.getByTestId('about-version').waitFor({ timeout: T });
  // The sheet slides away over the page; until it is gone it keeps the keyboard focus.
  await page.getByTestId('logged-out-sheet').waitFor({ state: 'detached', timeout: T });
}

describe('the About screen in a browser', () => {
  it('shows the panel after five taps in production and opens the showcase from it', async () => {
    const opened = await firstStart(web.browser, web.standIn, web.site.origin);
    web.context = opened.context;
    const page = opened.page;
    await toAbout(page);
    // `count()` does not wait; the check means something because `toAbout` has already seen the
    // screen rendered.
    expect(await page.getByTestId('about-developer-panel').count()).toBe(0);
    const version = page.getByTestId('about-version');
    for (let i = 0; i < 5; i++) await version.click();
    await page.getByTestId('about-developer-panel').waitFor({ timeout: T });

    await page.getByTestId('about-v2-components').click();
    await page.getByTestId('components-screen').waitFor({ timeout: T });
    // The palette's amber behind the stickers, red and brown labels.
    expect(await paintedBackgroundOf(page.getByTestId('components-entry-2'))).toBe('#FFC107');
    const labels = page.getByTestId('components-entry-4');
    expect(await colorOf(labels.getByText('Colored TovrinLabel').first())).toBe('#F44336');
    // Without `exact`, the text would also match "Colored TovrinLabel".
    expect(await colorOf(labels.getByText('TovrinLabel', { exact: true }).last())).toBe('#795548');
    expect(opened.errors).toEqual([]);
  });

  it('fetches the licence texts once, with the code after start, and opens one from the keyboard', async () => {
    const opened = await firstStart(web.browser, web.standIn, web.site.origin);
    web.context = opened.context;
    const page = opened.page;
    const dataFile = /\/licenses\.[0-9a-f]+\.lic$/;
    const fetched: string[] = [];
    // Attached after `firstStart` has loaded the page, so a fetch made during that load would
    // leave the count at 0.
    page.on('request', (r) => {
      if (dataFile.test(new URL(r.url()).pathname)) fetched.push(r.url());
    });
    await toAbout(page);
    // Fetched ahead once the app is idle, so the page opens offline too; the page fetches no more.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((e) => /\/licenses\.[0-9a-f]+\.lic$/.test(new URL(e.name).pathname)),
      undefined,
      { timeout: T },
    );

    await page.getByTestId('about-licenses').click();
    // The version is matched loosely, so upgrading the package does not break the test.
    const row = page.getByRole('button', { name: /^@babel\/code-frame\s*[\d.]+ · MIT$/ });
    await row.waitFor({ timeout: T });
    expect(fetched).toHaveLength(1);
    await row.focus();
    await page.keyboard.press('Enter');
    await page
      .getByTestId('licenses-list')
      .getByText(/^MIT License/)
      .first()
      .waitFor({ timeout: T });
    expect(await row.getAttribute('aria-expanded')).toBe('true');
    expect(opened.errors).toEqual([]);
  });
});
