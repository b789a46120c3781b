/*
 * Checks the colours the kit paints in a browser and saves a screenshot of the showcase for each
 * background option. The tests enter through `openPage`, which loads a route on a new phone page
 * and fails if an uncaught error came up before the page was ready. Computed colours are turned
 * into hex and polled with `eventually`, because hovering, pressing or choosing takes effect on
 * screen later than the mouse event.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { newPhonePage } from './harness/chromium';
import { setUpWebPages } from './harness/web-suite';

const OUTPUT_DIR = path.join(__dirname, 'output');
const T = 30_000;

const web = setUpWebPages();

beforeAll(() => {
  // `recursive` also means that an existing folder is no error, so repeated runs work.
  mkdirSync(OUTPUT_DIR, { recursive: true });
});

async function openPage(route: string, readyTestId: string): Promise<Page> {
  const opened = await newPhonePage(web.browser);
  web.context = opened.context;
  const errors: string[] = [];
  // Attached before `goto` so that errors of the first load are caught. The list is checked once
  // below; errors after this function returns do not fail the test.
  opened.page.on('pageerror', (e) => errors.push(e.message));
  await opened.page.goto(`${web.site.origin}${route}`);
  await opened.page.getByTestId(readyTestId).waitFor({ timeout: T });
  expect(errors).toEqual([]);
  return opened.page;
}

/** "rgb(0, 45, 89)" → "#002D59"; anything with transparency is returned as given. */
function hex(css: string): string {
  // Only the opaque three-part form matches. Each channel is padded to two digits: 0, 45, 89
  // become 00, 2D, 59, where an unpadded 0 would give the five-digit #02D59.
  const m = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(css);
  if (!m) return css;
  return (
    '#' +
    m
      .slice(1, 4)
      .map((v) => Number(v).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

const backgroundOf = async (l: Locator) =>
  hex(await l.evaluate((el) => getComputedStyle(el).backgroundColor));
const colorOf = async (l: Locator) => hex(await l.evaluate((el) => getComputedStyle(el).color));

/** The first box at or under `l` that paints a background (tabs paint on an inner box). */
const paintedBackgroundOf = async (l: Locator) =>
  hex(
    await l.evaluate((root) => {
      // Searches breadth first, so the nearest painted box wins. This function runs in the browser
      // and cannot reach `hex`, which is applied to the string it returns.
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

/** Waits until `read` gives `expected`; colour changes land on the next frame. */
async function eventually(read: () => Promise<string>, expected: string): Promise<void> {
  const until = Date.now() + 5_000;
  let last = await read();
  while (last !== expected && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 50));
    last = await read();
  }
  expect(last).toBe(expected);
}

describe('kit in the browser', () => {
  it('colours the primary button by state and draws it 47 high', async () => {
    const page = await openPage('/dev/kit-harness', 'kit-primary-button');
    const button = page.getByTestId('kit-primary-button');
    // Keeps the pointer off the button, so that the first colour is the resting one and not the
    // hovered one.
    await page.mouse.move(1, 1);
    await eventually(() => backgroundOf(button), '#002D59');

    await button.hover();
    await eventually(() => backgroundOf(button), '#001C34');

    const box = await button.boundingBox();
    if (!box) throw new Error('the button has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pressed colour has to be read between `down` and `up`, as it lasts only while the mouse
    // button is held.
    await eventually(() => backgroundOf(button), '#001025');
    await page.mouse.up();

    expect(box.height).toBe(47);
  });

  it.each([
    [0, 'Primary', 'primary', '#FFFFFF'],
    [1, 'Secondary', 'secondary', '#E2E2E1'],
    [2, 'Contrast', 'contrast', '#0A0A09'],
  ])(
    'showcase: option %i ("%s") paints the page and marks the chosen option',
    async (index, label, name, pageColour) => {
      const page = await openPage('/dev/components', 'components-screen');
      const option = page.getByTestId(`components-background-${index}`);
      await option.click();
      // Off the tab, so it shows its chosen colours rather than its hovered ones.
      await page.mouse.move(200, 20);

      // The page's colour is read from the screen element itself, but the option's from the first
      // painted box under it, since a tab leaves its outer box transparent.
      await eventually(() => backgroundOf(page.getByTestId('components-screen')), pageColour);
      await eventually(() => paintedBackgroundOf(option), '#002D59');
      await eventually(() => colorOf(option.getByText(label, { exact: true })), '#FFFFFF');

      // Taken after the three colours have settled, so the picture shows the finished state; the
      // third case writes `components-contrast.png`.
      await page.screenshot({ path: path.join(OUTPUT_DIR, `components-${name}.png`) });
    },
  );
});
