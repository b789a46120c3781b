/*
 * Checks that the kit can be worked from the keyboard: a dialog holds focus and gives it back, and
 * controls with a state answer to Space and Enter. Each test opens the showcase afresh and
 * compares what has focus, or an ARIA attribute, before and after the keys. Where the scroll
 * offset is compared too, it guards against the browser's own reactions, such as Space scrolling
 * the page when no control consumes it.
 */
import type { Locator, Page } from 'playwright-core';

import { newPhonePage } from './harness/chromium';
import { setUpWebPages } from './harness/web-suite';

const T = 30_000;

const web = setUpWebPages();

async function showcase(): Promise<Page> {
  const opened = await newPhonePage(web.browser);
  web.context = opened.context;
  await opened.page.goto(`${web.site.origin}/dev/components`);
  await opened.page.getByTestId('components-screen').waitFor({ timeout: T });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened.page;
}

/**
 * The showcase scrolls inside its own container, so the offset is read from that element and not
 * from the window.
 */
const scrollOf = (page: Page) =>
  page.getByTestId('components-scroll').evaluate((el) => el.scrollTop);
const isFocused = (l: Locator) => l.evaluate((el) => el === document.activeElement);
/** Whether keyboard focus is inside the element with this test id. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );

describe('a dialog in the browser', () => {
  it('takes the keyboard: focus moves in, Tab stays inside, Escape closes, focus goes back', async () => {
    const page = await showcase();
    const opener = page.getByTestId('components-show-dialog');
    await opener.scrollIntoViewIfNeeded();
    // Read before the dialog opens, because moving focus into the dialog and back could scroll the
    // page behind it.
    const scrolled = await scrollOf(page);
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('tovrin-dialog').waitFor({ timeout: T });
    expect(await focusInside(page, 'tovrin-dialog')).toBe(true);

    // round and round the dialog's own controls, both ways; never the page behind
    const visited = new Set<string>();
    // With three controls in the dialog, six presses go round twice in each direction, crossing
    // both ends, where focus could escape.
    for (const key of [...Array<string>(6).fill('Tab'), ...Array<string>(6).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect(await focusInside(page, 'tovrin-dialog')).toBe(true);
      visited.add(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
      );
    }
    // Sorting makes the order of visits irrelevant. A control that was never reached, or a further
    // stop, makes the lists differ.
    expect([...visited].sort()).toEqual(
      ['tovrin-dialog-close', 'tovrin-dialog-primary', 'tovrin-dialog-secondary'].sort(),
    );
    expect(await scrollOf(page)).toBe(scrolled);

    await page.keyboard.press('Escape');
    await page.getByTestId('tovrin-dialog').waitFor({ state: 'detached', timeout: T });
    expect(await isFocused(opener)).toBe(true);
    expect(await scrollOf(page)).toBe(scrolled);
  });

  it('gives focus back to its opener when a button inside closes it', async () => {
    const page = await showcase();
    const opener = page.getByTestId('components-show-dialog');
    await opener.click();
    await page.getByTestId('tovrin-dialog-secondary').click({ timeout: T });
    await page.getByTestId('tovrin-dialog').waitFor({ state: 'detached', timeout: T });
    // The clicked button leaves the DOM with the dialog; without a deliberate hand-back, focus
    // would end up on the document's body.
    expect(await isFocused(opener)).toBe(true);
  });
});

type Find = (page: Page) => Locator;
/**
 * The last item of each entry names the ARIA attribute that a tap is expected to flip.
 */
const controls: [string, Find, string][] = [
  ['a checkbox', (p) => p.getByRole('checkbox', { name: 'Hello World' }).first(), 'aria-checked'],
  ['a radio button', (p) => p.getByTestId('components-radio-0'), 'aria-checked'],
  ['a checkbox row', (p) => p.getByTestId('components-checkbox-row'), 'aria-checked'],
  ['a radio row', (p) => p.getByTestId('components-radio-row-0'), 'aria-checked'],
  ['an option-bar tab', (p) => p.getByRole('tab', { name: 'Secondary' }), 'aria-selected'],
  ['a dropdown', (p) => p.getByTestId('components-dropdown'), 'aria-expanded'],
];
/**
 * Crosses the six controls with the two keys into twelve cases. The key comes second so that name
 * and key fill the two placeholders of the test title in order.
 */
const keyed = controls.flatMap(([name, find, attr]) =>
  ['Space', 'Enter'].map((key) => [name, key, find, attr] as const),
);

describe('kit controls and the keyboard', () => {
  it.each(keyed)(
    '%s takes a tap from %s, and the page stays where it is',
    async (_, key, find, attr) => {
      const page = await showcase();
      const control = find(page);
      await control.scrollIntoViewIfNeeded();
      const before = await control.getAttribute(attr);
      const scrolled = await scrollOf(page);
      await control.focus();
      await page.keyboard.press(key);
      const until = Date.now() + 5_000;
      let after = await control.getAttribute(attr);
      while (after === before && Date.now() < until) {
        await new Promise((r) => setTimeout(r, 50));
        after = await control.getAttribute(attr);
      }
      // Putting both values in one object shows the starting state when this fails. A start of
      // 'true' must become 'false'; any other start, a missing attribute included, must become
      // 'true'.
      expect({ before, after }).toEqual({ before, after: before === 'true' ? 'false' : 'true' });
      expect(await scrollOf(page)).toBe(scrolled);
    },
  );
});
